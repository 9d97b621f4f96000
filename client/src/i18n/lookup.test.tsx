/*
 * Runs the same tables of cases through the app's own lookup functions and through the configured
 * i18next, expecting equal answers from both. Faults are planted in copies of the English texts to
 * show the fallback to Chinese. The typed lookups and the hooks are then tested on the real
 * catalogs, the hooks through a small component whose locale changes.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { LocaleContext } from './LocaleContext';
import i18next from 'i18next';
import { CATALOGS, lookup, lookupModal, modalTFor, screenT, type Catalogs } from './lookup';
import { setupI18n } from './setup';
import { useModalT, useT } from './useT';

// Real catalogs with two English faults planted: an empty text and a missing one.
function faultyCatalogs(): Catalogs {
  // A deep copy, so the planted faults do not reach the compiled catalogs that other tests read.
  const catalogs = structuredClone(CATALOGS);
  catalogs.en.app2.home = '';
  delete (catalogs.en.app2 as Partial<Record<string, string>>).shareTitle;
  catalogs.en.translation.modal.payNow = '';
  return catalogs;
}

function faultyI18n(locale: 'zh' | 'en') {
  // A separate instance keeps the faults out of the global i18next.
  const instance = setupI18n(locale, i18next.createInstance());
  // The bundle must go first: adding one merges it into what is there, so shareTitle would
  // survive.
  instance.removeResourceBundle('en', 'app2');
  const { home: _home, shareTitle: _shareTitle, ...rest } = CATALOGS.en.app2;
  instance.addResourceBundle('en', 'app2', { ...rest, home: '' });
  instance.addResource('en', 'translation', 'modal.payNow', '');
  return instance;
}

type Case = readonly [
  locale: string,
  key: string,
  values: Record<string, unknown> | undefined,
  expected: string,
];

/**
 * An empty text, a missing text and an unknown locale all end in Chinese, while an unknown key
 * shows as itself, without its "translation:" prefix. Values go in unescaped, so "<b>" stays as
 * written.
 */
const SCREEN_CASES: readonly Case[] = [
  ['en', 'authCodeRetry', { s: 59 }, 'Retry in 59s'],
  ['zh', 'authCodeRetry', { s: 59 }, '59 秒后重试'],
  ['en', 'stockListTotal', { count: 1 }, '1 item(s) available'],
  ['zh', 'stockListTotal', { count: 1 }, '共 1 件可选'],
  ['en', 'inventoryPhotoAlt', { name: 'Aurelia', n: 2 }, 'Aurelia · Actual item photo 2'],
  ['en', 'home', undefined, '首页'],
  ['en', 'shareTitle', undefined, '分享'],
  ['fr', 'home', undefined, '首页'],
  ['en', 'noSuchKey', undefined, 'noSuchKey'],
  ['zh', 'noSuchKey', undefined, 'noSuchKey'],
  ['zh', 'translation:account.sizePending', undefined, '尺码待确认'],
  ['en', 'translation:account.sizePending', undefined, 'Size TBD'],
  ['en', 'translation:account.noSuchKey', undefined, 'account.noSuchKey'],
  ['en', 'viewProduct', { name: '<b>Bold</b> & "quoted"' }, 'View <b>Bold</b> & "quoted"'],
  ['zh', 'removeFilter', { label: '品牌', value: 'A&B' }, '清除品牌：A&B'],
];

/**
 * payNow is planted empty in English, hence the Chinese text. An unknown key shows with "modal."
 * in front.
 */
const MODAL_CASES: readonly Case[] = [
  ['en', 'payTimeout', undefined, 'Payment confirmation timed out. Check My Orders for the result.'],
  ['zh', 'payNotReady', undefined, '支付能力接入中，请稍后再试。'],
  ['en', 'payNow', undefined, '微信支付'],
  ['en', 'noSuchKey', undefined, 'modal.noSuchKey'],
];

describe('screen lookup', () => {
  it.each(SCREEN_CASES)('%s %s → %s', (locale, key, values, expected) => {
    expect(lookup(locale, key, values, faultyCatalogs())).toBe(expected);
  });

  it('leaves a placeholder without a value visible and inserts a number as text', () => {
    expect(lookup('zh', 'heroSlideLabel', {})).toBe('查看第 {{n}} 张广告');
    // Zero is a value like any other; a test for truthiness would leave {{n}} on screen.
    expect(lookup('zh', 'heroSlideLabel', { n: 0 })).toBe('查看第 0 张广告');
  });

  it('does not read a value as a placeholder again', () => {
    // Values are inserted in a single pass, so the text "{{count}}" stays even though count is
    // given.
    expect(lookup('en', 'viewBrand', { name: '{{count}}', count: 3 })).toBe('View {{count}}');
  });
});

describe('typed lookups', () => {
  // If a line marked with the directive did compile, the type check would report the directive as
  // unused. The expectations cover what happens at run time.
  it('take keys built from numbers, and refuse misspelt keys and placeholder names at compile time', () => {
    const t = screenT('en');
    // The narrow type makes the template a union of real keys; a plain number would not compile.
    const step = 12 as 1 | 12;
    expect(t(`consignmentStep${step}Title`)).toBe('Settle the consignment proceeds');
    // @ts-expect-error a misspelt key does not compile, and shows as itself
    expect(t('homee')).toBe('homee');
    // @ts-expect-error "nam" is not a placeholder name
    expect(t('viewProduct', { nam: 'Aurelia' })).toBe('View {{name}}');
    // @ts-expect-error an app2 key is not a checkout key
    expect(modalTFor('en')('home')).toBe('modal.home');
  });
});

describe('checkout lookup', () => {
  it.each(MODAL_CASES)('%s %s → %s', (locale, key, values, expected) => {
    expect(lookupModal(locale, key, values, faultyCatalogs())).toBe(expected);
  });

  it('names the seconds left before the purchases list opens, in both locales', () => {
    for (const locale of ['zh', 'en']) {
      const text = lookupModal(locale, 'paymentSuccessRedirect', { count: 5 });
      // The 5 must stand alone, so "15" or "50" would not pass.
      expect(text).toMatch(/(^|\D)5(\D|$)/);
      expect(text).not.toContain('{{');
    }
    expect(lookupModal('zh', 'paymentSuccessRedirect', { count: 5 })).toContain('我买进的');
    expect(lookupModal('en', 'paymentSuccessRedirect', { count: 5 })).toContain('My Purchases');
  });
});

// The translation library, as configured for the app, must give the same answers, since
// screens also read texts through useTranslation('app2').
describe('configured translation library', () => {
  it.each(SCREEN_CASES)('%s %s → %s', (locale, key, values, expected) => {
    // The "fr" case starts in Chinese; the lng passed to each call decides the language looked up.
    const instance = faultyI18n(locale === 'en' ? 'en' : 'zh');
    expect(instance.t(key, { ...values, lng: locale })).toBe(expected);
  });

  it.each(MODAL_CASES)('modal %s %s → %s', (locale, key, values, expected) => {
    const instance = faultyI18n('zh');
    // Without ns the key would be sought in app2, the default namespace.
    expect(instance.t(`modal.${key}`, { ...values, ns: 'translation', lng: locale })).toBe(expected);
  });

  it('writes into its own copy, never into the compiled catalogs', () => {
    const before = CATALOGS.en.app2.home;
    const instance = setupI18n('en', i18next.createInstance());
    instance.addResource('en', 'app2', 'home', 'changed');
    // The change must show in the instance first, or the check on the catalog would prove nothing.
    expect(instance.t('home')).toBe('changed');
    expect(CATALOGS.en.app2.home).toBe(before);
  });
});

function Probe() {
  const t = useT();
  const modalT = useModalT();
  return (
    <p>
      {t('home')} | {t('translation:account.refundSuccess')} | {modalT('paymentSuccessTitle')}
    </p>
  );
}

describe('useT and useModalT', () => {
  it("show the texts of the shell's new locale after a locale change", () => {
    const view = render(
      <LocaleContext.Provider value="zh">
        <Probe />
      </LocaleContext.Provider>,
    );
    expect(screen.getByText('首页 | 已退款 | 支付成功')).toBeInTheDocument();
    // Redraws the mounted component instead of a new one, so the hooks have to follow the changed
    // context value.
    view.rerender(
      <LocaleContext.Provider value="en">
        <Probe />
      </LocaleContext.Provider>,
    );
    expect(screen.getByText('Home | Refunded | Payment Successful')).toBeInTheDocument();
  });
});
