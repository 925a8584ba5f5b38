// Lint rules of the style layer: colours live in src/app/tokens.css, static styles in a
// component's own style sheet. Inline styles are for values from data or measurement.

const hexColor = /(?<![\w&#])#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![\w-])/i;
/**
 * Matches just the opening of the call, so `rgba(0, 0, 0, .5)` is reported as `rgba(`.
 */
const colorFunction = /\b(?:rgba?|hsla?)\(/i;
// An ARGB number as the code writes one: 0x and eight hex digits.
const argbNumber = /^0x[0-9a-f]{8}$/i;
// Comparing a colour or masking its bytes works on data; it draws nothing.
const arithmetic = new Set(['&', '|', '^', '===', '!==', '==', '!=']);

/**
 * Kept in lower case, because the lookup lowers the text first. `transparent` and `currentColor`
 * are not in the list and pass.
 */
const namedColors = new Set(
  `aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown
  burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan
  darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid
  darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet
  deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro
  ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki
  lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow
  lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray
  lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine
  mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen
  mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace
  olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred
  papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue
  saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey
  snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow
  yellowgreen`.split(/\s+/),
);
// Style properties whose value may name a colour.
const colorProperty = /^(?:--.*|color|background.*|border.*|outline.*|fill|stroke|.*Shadow|.*Color)$/;

/**
 * Peels off TypeScript's type-only wrappers, nested ones too, so `'red' as const` is judged as the
 * literal 'red'. A missing node comes back as it is.
 */
function unwrap(node) {
  let n = node;
  while (n && (n.type === 'TSAsExpression' || n.type === 'TSSatisfiesExpression' || n.type === 'TSNonNullExpression' || n.type === 'TSTypeAssertion')) n = n.expression;
  return n;
}

/**
 * `color` and `'color'` give the same name; a computed key gives undefined, which the caller
 * skips.
 */
function propertyName(property) {
  if (property.computed) return undefined;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal') return String(property.key.value);
  return undefined;
}

/** The initialiser of the `const` an identifier names, when it is a plain `const x = …`. */
function constInit(context, identifier) {
  // Searches from the identifier's own scope outwards and lets the first scope that knows the name
  // decide, so a local variable is never mistaken for an outer const it shadows.
  let scope = context.sourceCode.getScope(identifier);
  while (scope) {
    const variable = scope.set.get(identifier.name);
    if (variable) {
      const def = variable.defs[0];
      // The length test comes first because a global without a declaration has no defs, and `def`
      // is then undefined. A destructured const is refused since its init is the whole object, not
      // the value of this name.
      if (variable.defs.length === 1 && def.type === 'Variable' && def.parent.kind === 'const' && def.node.id.type === 'Identifier') return def.node.init ?? undefined;
      return undefined;
    }
    scope = scope.upper;
  }
  return undefined;
}

const colorMessages = {
  text: 'A colour literal ({{value}}): use a token of src/app/tokens.css (var(--tv-color-…)) in the style sheet.',
  argb: 'An ARGB colour ({{value}}): use a token of src/app/tokens.css (var(--tv-color-…)) in the style sheet.',
};

/** The colour literals of a file, each handed to `report`. */
function colorLiteralVisitors(report) {
  const checkText = (node, text) => {
    // At most one report per text, with a hex colour taking precedence: `1px solid #fff` is
    // reported as `#fff`.
    const match = hexColor.exec(text) ?? colorFunction.exec(text);
    if (match) report({ node, messageId: 'text', data: { value: match[0] } });
  };
  return {
    Literal(node) {
      if (typeof node.value === 'string') checkText(node, node.value);
      else if (typeof node.value === 'number') {
        const parent = node.parent;
        // Tests the raw spelling, as the parsed number no longer shows its hex digits.
        // `0xff112233` on its own is reported, while the mask in `color & 0xff000000` is not.
        const isArgb = argbNumber.test(node.raw) && !(parent.type === 'BinaryExpression' && arithmetic.has(parent.operator));
        // A number passed straight to cssColor is a colour however it is written, even
        // `cssColor(0)`.
        const intoCssColor = parent.type === 'CallExpression' && parent.callee.type === 'Identifier' && parent.callee.name === 'cssColor';
        if (isArgb || intoCssColor) report({ node, messageId: 'argb', data: { value: node.raw } });
      }
    },
    TemplateElement(node) {
      // `cooked` is null when a tagged template holds an invalid escape; the raw text is checked
      // then.
      checkText(node, node.value.cooked ?? node.value.raw);
    },
    // A named colour counts where a style property takes it.
    Property(node) {
      const name = propertyName(node);
      const value = unwrap(node.value);
      if (name === undefined || !colorProperty.test(name) || value?.type !== 'Literal' || typeof value.value !== 'string') return;
      // Compares whole words: `1px solid Red` splits into 1px, solid and red, and red is reported,
      // while `var(--red-line)` gives `--red-line` and passes.
      const named = value.value.toLowerCase().split(/[\s,()]+/).find((word) => namedColors.has(word));
      if (named !== undefined) report({ node: value, messageId: 'text', data: { value: named } });
    },
  };
}

const noColorLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'no colour literal in TS/TSX: colours are tokens of src/app/tokens.css' },
    messages: colorMessages,
    schema: [],
  },
  create: (context) => colorLiteralVisitors((problem) => context.report(problem)),
};

// Calls whose result is fixed for a literal argument: design units and colour numbers.
const fixedCalls = new Set(['w', 'h', 'sp', 'cssColor']);
// Values the style layer has as CSS variables (--tv-space-side, --tv-primary, --tv-color-bg).
const fixedMembers = new Set(['Config.sidePadding', 'GlobalVar.primaryThemeColor', 'GlobalVar.primaryBgColor']);

/**
 * Tells whether an expression has the same value, or a choice among fixed values, on every render.
 * It recurses through operators, calls and consts: `w(16) + 2` is fixed, `w(size)` with a
 * parameter `size` is not. A node type without a case counts as not fixed, so the rule stays
 * silent about it. `seen` holds the const names followed on the current path.
 */
function isFixed(context, node, seen = new Set()) {
  const n = unwrap(node);
  if (!n) return true;
  switch (n.type) {
    case 'Literal':
      return !('regex' in n && n.regex);
    case 'TemplateLiteral':
      return n.expressions.every((e) => isFixed(context, e, seen));
    case 'UnaryExpression':
      return isFixed(context, n.argument, seen);
    case 'BinaryExpression':
    case 'LogicalExpression':
      return isFixed(context, n.left, seen) && isFixed(context, n.right, seen);
    // A state that picks between two fixed values picks between two classes.
    case 'ConditionalExpression':
      return isFixed(context, n.consequent, seen) && isFixed(context, n.alternate, seen);
    case 'CallExpression':
      return n.callee.type === 'Identifier' && fixedCalls.has(n.callee.name) && n.arguments.every((a) => isFixed(context, a, seen));
    case 'MemberExpression':
      // Only the plain dotted form matches; `Config['sidePadding']` is computed and counts as not
      // fixed.
      return !n.computed && n.object.type === 'Identifier' && n.property.type === 'Identifier' && fixedMembers.has(`${n.object.name}.${n.property.name}`);
    case 'Identifier': {
      if (n.name === 'undefined') return true;
      // Stops consts that refer to each other from recursing forever.
      if (seen.has(n.name)) return false;
      const init = constInit(context, n);
      // A copy of the set goes down each path, so using one const twice, as in `gap + gap`, is not
      // taken for a cycle.
      return init !== undefined && isFixed(context, init, new Set([...seen, n.name]));
    }
    default:
      return false;
  }
}

/** The object a style attribute's expression is, followed through a `const`. */
function styleObject(context, expression) {
  // Follows a single step: `style={box}` with `const box = { … }` is found, but a const that names
  // another const gives undefined.
  const n = unwrap(expression);
  if (n?.type === 'ObjectExpression') return n;
  if (n?.type === 'Identifier') {
    const init = unwrap(constInit(context, n));
    if (init?.type === 'ObjectExpression') return init;
  }
  return undefined;
}

/**
 * One value that isn't fixed, a computed key or a spread that can't be traced to an object literal
 * clears the whole object. An empty object counts as fixed.
 */
function isFixedObject(context, object) {
  return object.properties.every((p) => {
    if (p.type === 'SpreadElement') {
      const spread = styleObject(context, p.argument);
      return spread !== undefined && isFixedObject(context, spread);
    }
    return !p.computed && isFixed(context, p.value);
  });
}

const styleMessages = {
  fixed: 'Every value of this inline style is fixed: put it in the style sheet beside the component (sizes in design units, colours as tokens). Inline styles are for values from data or measurement.',
};

/** The inline styles of a file whose values are all fixed, each handed to `report`. */
function staticStyleVisitors(context, report) {
  return {
    JSXAttribute(node) {
      // Leaves out `style="…"` and a bare `style`, whose value is null.
      if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'style' || node.value?.type !== 'JSXExpressionContainer') return;
      const object = styleObject(context, node.value.expression);
      // Reports the attribute once, not each property, since the whole object is what moves to the
      // style sheet.
      if (object !== undefined && isFixedObject(context, object)) report({ node, messageId: 'fixed' });
    },
  };
}

const noStaticInlineStyle = {
  meta: {
    type: 'problem',
    docs: { description: 'an inline style whose values are all fixed belongs in the component’s style sheet' },
    messages: styleMessages,
    schema: [],
  },
  create: (context) => staticStyleVisitors(context, (problem) => context.report(problem)),
};

/**
 * Configs and disable comments refer to the rules by these keys, so renaming one breaks those
 * references.
 */
export const styleRules = {
  meta: { name: 'tarvik-styles' },
  rules: { 'no-color-literal': noColorLiteral, 'no-static-inline-style': noStaticInlineStyle },
};
