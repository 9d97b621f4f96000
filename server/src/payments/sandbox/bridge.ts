/*
 * The server's part is small: one fixed script is built when the route is registered and served to
 * pages that carry the tag. The rest happens in the browser. There the script installs
 * window.WeixinJSBridge, announces it with the WeixinJSBridgeReady event, and waits for invoke. A
 * payment call opens the sheet, the sheet posts the ticket to the notify route, and the result
 * returns through the caller's callback as an err_msg string.
 */
import type { FastifyInstance } from 'fastify';

/** Where the page loads the stand-in from (a page asset, not an API answer), and the tag it gets. */
export const SANDBOX_BRIDGE_PATH = '/payments-sandbox/bridge.js';
/**
 * The path starts at the root, so the tag works on pages of any depth, such as /zh/app and
 * /en/products/1. With defer the script runs once the document is parsed, so document.body exists
 * by the time a sheet is appended to it.
 */
export const SANDBOX_BRIDGE_TAG = `<script defer src="${SANDBOX_BRIDGE_PATH}"></script>`;

/** Registered only when PAYMENT_PROVIDER=sandbox. */
export async function sandboxBridgeRoute(app: FastifyInstance): Promise<void> {
  // The text depends on nothing in the request, so one string serves every response.
  const script = sandboxBridgeScript();
  // The charset matters because the script holds Chinese text. With no-cache a browser may keep a
  // copy but must check it with the server before using it again.
  app.get(SANDBOX_BRIDGE_PATH, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(script),
  );
}

/**
 * A stand-in for WeChat's in-page payment bridge, for sandbox mode only. It appears where WeChat's
 * would, in a browser whose user agent says MicroMessenger, so ordinary browsers behave as outside
 * WeChat. `invoke('getBrandWCPayRequest', params, callback)` shows a sheet with the amount; "Pay" posts
 * the signed ticket from `package` to the sandbox notify route (the same verification and completion
 * as a real provider) and answers like WeChat does.
 */
export function sandboxBridgeScript(): string {
  // Inside this template literal a backslash meant for the browser is doubled, and a backtick or a
  // dollar sign with a brace would need escaping. The sheet's amount is decoded from the ticket's
  // first part for display only: amountFen 12345 shows as ¥ 123.45, and an unreadable ticket shows
  // a dash. The whole ticket is posted unchanged, so the server judges it. The finished flag lets
  // the callback run once, whether Pay, Cancel or Escape ends the sheet. A refused or failed post
  // keeps the sheet open and enables both buttons again. Under defer, parsing is over, so the
  // ready event goes out through setTimeout.
  return `(function () {
  'use strict';
  if (!/MicroMessenger/i.test(navigator.userAgent) || window.WeixinJSBridge) return;
  var NOTIFY = '/api/v1/payments/sandbox/notify';
  var TEXT = {
    zh: { title: '沙箱支付', note: '测试环境：不会产生真实扣款。', amount: '支付金额', pay: '确认支付', cancel: '取消', failed: '支付通知未被接受，请重试或取消。' },
    en: { title: 'Sandbox payment', note: 'Test mode: no real money moves.', amount: 'Amount', pay: 'Pay', cancel: 'Cancel', failed: 'The payment notification was not accepted. Try again or cancel.' }
  };
  function texts() {
    var en = /^\\/en(\\/|$)/.test(location.pathname) || /^en/i.test(document.documentElement.lang || '');
    return en ? TEXT.en : TEXT.zh;
  }
  function ticketOf(params) {
    return String((params && params['package']) || '').replace(/^prepay_id=/, '');
  }
  function amountOf(ticket) {
    try {
      var part = ticket.split('.')[0].replace(/-/g, '+').replace(/_/g, '/');
      var json = decodeURIComponent(escape(atob(part)));
      var fen = JSON.parse(json).amountFen;
      return typeof fen === 'number' ? fen / 100 : null;
    } catch (e) {
      return null;
    }
  }
  function button(label, primary) {
    var b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.style.cssText = 'flex:1;min-height:44px;border-radius:22px;font:inherit;font-size:16px;cursor:pointer;' +
      (primary ? 'background:#05773a;color:#fff;border:1px solid #05773a;' : 'background:transparent;color:inherit;border:1px solid #8a8580;');
    return b;
  }
  function showSheet(amount, ticket, done) {
    var t = texts();
    var dialog = document.createElement('dialog');
    dialog.setAttribute('aria-labelledby', 'talvor-sandbox-title');
    dialog.setAttribute('data-sandbox-payment', '');
    dialog.style.cssText = 'border:none;border-radius:16px 16px 0 0;margin:auto auto 0;width:100%;max-width:480px;' +
      'padding:24px 20px calc(24px + env(safe-area-inset-bottom));background:#fff;color:#1a1714;font-family:system-ui,sans-serif;box-sizing:border-box;';
    var title = document.createElement('h2');
    title.id = 'talvor-sandbox-title';
    title.textContent = t.title;
    title.style.cssText = 'margin:0 0 4px;font-size:20px;';
    var note = document.createElement('p');
    note.textContent = t.note;
    note.style.cssText = 'margin:0 0 16px;color:#5c5650;font-size:14px;';
    var sum = document.createElement('p');
    sum.style.cssText = 'margin:0 0 20px;font-size:15px;';
    sum.textContent = t.amount + ' ';
    var figure = document.createElement('strong');
    figure.style.cssText = 'font-size:28px;';
    figure.textContent = amount == null ? '—' : '¥ ' + amount.toLocaleString('zh-CN', { maximumFractionDigits: 2 });
    sum.appendChild(figure);
    var error = document.createElement('p');
    error.setAttribute('role', 'alert');
    error.style.cssText = 'margin:0 0 12px;color:#b3261e;font-size:14px;';
    var row = document.createElement('div');
    row.style.cssText = 'display:flex;gap:12px;';
    var cancel = button(t.cancel, false);
    var pay = button(t.pay, true);
    row.appendChild(cancel);
    row.appendChild(pay);
    dialog.appendChild(title);
    dialog.appendChild(note);
    dialog.appendChild(sum);
    dialog.appendChild(error);
    dialog.appendChild(row);
    var finished = false;
    function finish(msg) {
      if (finished) return;
      finished = true;
      dialog.close();
      dialog.remove();
      done({ err_msg: 'get_brand_wcpay_request:' + msg });
    }
    cancel.addEventListener('click', function () { finish('cancel'); });
    dialog.addEventListener('cancel', function (event) { event.preventDefault(); finish('cancel'); });
    pay.addEventListener('click', function () {
      pay.disabled = true;
      cancel.disabled = true;
      error.textContent = '';
      fetch(NOTIFY, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ticket: ticket }) })
        .then(function (res) {
          if (res.ok) return finish('ok');
          throw new Error(String(res.status));
        })
        .catch(function () {
          error.textContent = t.failed;
          pay.disabled = false;
          cancel.disabled = false;
        });
    });
    document.body.appendChild(dialog);
    dialog.showModal();
    pay.focus();
  }
  window.WeixinJSBridge = {
    invoke: function (name, params, callback) {
      var done = typeof callback === 'function' ? callback : function () {};
      if (name !== 'getBrandWCPayRequest') return done({ err_msg: name + ':fail' });
      var ticket = ticketOf(params);
      if (!ticket) return done({ err_msg: 'get_brand_wcpay_request:fail' });
      showSheet(amountOf(ticket), ticket, done);
    },
    on: function () {},
    call: function () {}
  };
  function ready() { document.dispatchEvent(new Event('WeixinJSBridgeReady')); }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
  else setTimeout(ready, 0);
})();
`;
}
