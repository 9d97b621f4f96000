/** Hostile and allowed article HTML with what the journal keeps of it; the app and the server both run it. */
export const JOURNAL_HTML_CASES: readonly (readonly [name: string, html: string, kept: string])[] = [
  ['script, its text too', '<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
  ['style element', '<style>p{color:red}</style><p>x</p>', '<p>x</p>'],
  ['event handlers', '<p onclick="x()">a</p><img src=x onerror=alert(1)>', '<p>a</p>'],
  [
    'a handler on a list item keeps the list',
    '<ul><li onclick="x()">item</li></ul>',
    '<ul><li>item</li></ul>',
  ],
  [
    'script links in any spelling',
    '<a href="javascript:alert(1)">x</a><a href="JaVaScRiPt:alert(1)">y</a>' +
      '<a href=" javascript:alert(1)">z</a><a href="java&#x09;script:alert(1)">w</a>',
    '<a rel="noreferrer" target="_blank">x</a><a rel="noreferrer" target="_blank">y</a>' +
      '<a rel="noreferrer" target="_blank">z</a><a rel="noreferrer" target="_blank">w</a>',
  ],
  [
    'data, mail and fragment links lose the href, keep the text',
    '<a href="data:text/html,<script>alert(1)</script>">d</a><a href="mailto:a@b.c">m</a><a href="#top">f</a>',
    '<a rel="noreferrer" target="_blank">d</a><a rel="noreferrer" target="_blank">m</a>' +
      '<a rel="noreferrer" target="_blank">f</a>',
  ],
  [
    'web and site links stay, always in a new window without referrer',
    '<a href="HTTPS://x.test/a">h</a><a href="/zh/app" target="_self" rel="opener">s</a><a href="./a">r</a>',
    '<a href="HTTPS://x.test/a" rel="noreferrer" target="_blank">h</a>' +
      '<a href="/zh/app" rel="noreferrer" target="_blank">s</a><a href="./a" rel="noreferrer" target="_blank">r</a>',
  ],
  [
    'SVG with a handler and a script link',
    '<p>a</p><svg><g onload="alert(1)"><a href="javascript:alert(1)">t</a></g></svg>',
    '<p>a</p>',
  ],
  [
    'MathML style smuggling',
    '<math><mi><mglyph><style><img src=x onerror=alert(1)></style></mglyph></mi></math><p>b</p>',
    '<p>b</p>',
  ],
  ['nested forms', '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>', ''],
  [
    'noscript title breakout',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></p></noscript><p>c</p>',
    '<p></p><p>c</p>',
  ],
  [
    'frames, templates and comments',
    '<iframe src="https://x.test"></iframe><template><p>t</p></template><!-- c --><p>ok</p>',
    '<p>ok</p>',
  ],
  [
    'style, id, data and aria attributes; link attributes off links',
    '<p style="color:red">s</p><b id="x" data-a="1" aria-label="q">b</b><p href="/x" target="_blank" rel="x">p</p>',
    '<p>s</p><b>b</b><p>p</p>',
  ],
  [
    'only a whole alignment class stays',
    '<p class="ql-align-center">c</p><p class="ql-align-center big">d</p><h2 class=" ql-align-right">e</h2>' +
      '<li class="ql-align-justify">j</li>',
    '<p class="ql-align-center">c</p><p>d</p><h2>e</h2><li class="ql-align-justify">j</li>',
  ],
  ['other elements give way to their text', '<div><span>One</span><img src="a.jpg"></div>', 'One'],
  [
    'allowed markup is kept intact',
    '<h1>h</h1><h2>t</h2><h3>i</h3><p>a<br>b <em>c</em> <strong>d</strong> <i>e</i> <u>f</u> <s>g</s> <b>k</b></p>' +
      '<ol><li>1</li></ol><ul><li>2</li></ul>',
    '<h1>h</h1><h2>t</h2><h3>i</h3><p>a<br>b <em>c</em> <strong>d</strong> <i>e</i> <u>f</u> <s>g</s> <b>k</b></p>' +
      '<ol><li>1</li></ol><ul><li>2</li></ul>',
  ],
  ['empty', '', ''],
  ['only white space', ' \n\t ', ''],
];
