/*
 * Runs two lint rules from styleRules, one against colour literals and one against inline styles
 * whose values are fixed, over snippets that must pass and snippets that must be reported.
 * Vitest's describe and it are handed to ESLint's RuleTester first, so that the snippets run as
 * Vitest tests. Both rules share one tester, and tsx pairs a snippet with a filename; invalid
 * cases spread that object and add the reports they expect.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { styleRules } from './eslintStyles.mjs';

// RuleTester falls back on global describe and it functions, which Vitest provides only when
// configured to. These assignments have to come before the run calls below, which register the
// cases.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * Some snippets hold type syntax, such as "as const" and "as CSSProperties", that ESLint's default
 * parser rejects.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});
/**
 * The assertions silence the compiler, so a misspelt rule name surfaces only when the tests run.
 */
const rule = (name: string) => styleRules.rules![name] as Parameters<RuleTester['run']>[1];
const tsx = (code: string) => ({ code, filename: 'Foo.tsx' });

describe('no colour literal', () => {
  // An errors array fixes the number of reports as well as their messageId, while a bare 3 checks
  // the count alone: one each for color, border and '--tv-dot'. cssColor(255) must be reported,
  // small as it is, yet the 0xffffffff that fails as a backgroundColor passes in a comparison.
  tester.run('no-color-literal', rule('no-color-literal'), {
    valid: [
      // a store's colour read at run time is data
      tsx('const c = cssColor(Util.convertString2Color(tag.color, { defaultColor: GlobalVar.primaryThemeColor }));'),
      tsx("const c = 'var(--tv-color-red)';"),
      // comparing a colour or masking its bytes draws nothing
      tsx('const white = theme === 0xffffffff;'),
      tsx('const faded = ((theme & 0x00ffffff) | 0x99000000) >>> 0;'),
      tsx('const n = 0xffffffffn;'),
      tsx("const hex = text.replaceAll('#', '');"),
      tsx("const path = '/pages/a#top'; const entity = '&#123;';"),
      // a colour word outside a style property is no colour
      tsx("const row = { look: 'red' }; const apple = { style: 'black' };"),
      tsx("const s = { background: 'transparent', color: 'inherit', borderColor: 'currentColor' };"),
    ],
    invalid: [
      ...["'#9e9e9e'", "'#fff'", "'#f4433633'", "'#0006'", "'rgba(0,0,0,0.7)'", "'rgb(150,150,150)'", "'hsl(0 0% 50%)'"].map((value) => ({
        ...tsx(`const c = ${value};`),
        errors: [{ messageId: 'text' }],
      })),
      { ...tsx('const border = `${w(2)}px solid #2196f3`;'), errors: [{ messageId: 'text' }] },
      { ...tsx('const c = cssColor(0xfff44336);'), errors: [{ messageId: 'argb' }] },
      { ...tsx('const c = cssColor(255);'), errors: [{ messageId: 'argb' }] },
      // an ARGB number a widget takes is a colour too
      { ...tsx('const red = 0xfff44336;'), errors: [{ messageId: 'argb' }] },
      { ...tsx("button(tap, '取消', { backgroundColor: 0xffffffff, textColor: grey });"), errors: [{ messageId: 'argb' }] },
      { ...tsx("const s = { color: 'white', border: '1px solid red', '--tv-dot': 'Black' };"), errors: 3 },
      { ...tsx('const icon = <path fill="#fff" />;'), errors: [{ messageId: 'text' }] },
    ],
  });
});

describe('no static inline style', () => {
  // One value that depends on data clears the whole object: { width, flex: "none" } passes despite
  // its fixed flex. A size call is judged by its argument, so h(32 * lines.length + 40) passes and
  // h(10) does not. An imported size passes, while a const in the snippet is followed to its
  // value.
  tester.run('no-static-inline-style', rule('no-static-inline-style'), {
    valid: [
      // values from data and measurement
      tsx('const a = <div style={{ background: cssColor(Util.convertString2Color(floor.bgColor)) }} />;'),
      tsx('function A({ width }) { return <div style={{ width, flex: "none" }} />; }'),
      tsx('function A() { const [top] = useState(0); return <div style={{ transform: `translateY(${top}px)` }} />; }'),
      tsx('const a = <div style={{ minHeight: h(32 * lines.length + 40) }} />;'),
      tsx('const a = <div style={{ height: window.innerWidth / 5 }} />;'),
      tsx('function A({ style }) { return <div style={style} />; }'),
      tsx('function A({ style }) { return <div style={{ ...style, color: "var(--tv-color-red)" }} />; }'),
      tsx("import { size } from './x'; const a = <div style={{ width: size }} />;"),
      tsx('const a = <div className="tv-a" />;'),
    ],
    invalid: [
      "{{ color: 'var(--tv-color-black)', fontSize: 15 }}",
      '{{ padding: `0 ${w(20)}px`, height: h(10), fontSize: sp(28) }}',
      '{{ padding: `0 ${Config.sidePadding}px` }}',
      '{{ marginLeft: -w(20), height: w(1) || 1 }}',
      "{{ '--background': 'var(--tv-color-bg)' } as CSSProperties}",
      // the theme and page colours are CSS variables
      '{{ background: cssColor(GlobalVar.primaryThemeColor) }}',
      // a state that picks between two fixed values picks between two classes
      "{{ color: counting ? 'var(--tv-color-grey)' : 'var(--tv-color-blue)', cursor: locked ? undefined : 'pointer' }}",
      '{{}}',
    ]
      .map((style) => ({ ...tsx(`const a = <div style=${style} />;`), errors: [{ messageId: 'fixed' }] }))
      .concat([
        // through a const, a spread of one, and a size kept in a const
        { ...tsx("const text = { fontSize: 17.5, margin: 0 } as const; const a = <p style={text} />;"), errors: [{ messageId: 'fixed' }] },
        { ...tsx("const text = { fontSize: 17.5 }; const a = <p style={{ ...text, textAlign: 'center' }} />;"), errors: [{ messageId: 'fixed' }] },
        { ...tsx('function A() { const side = w(50); return <i style={{ fontSize: side }} />; }'), errors: [{ messageId: 'fixed' }] },
      ]),
  });
});
