// The widget's pictures, drawn from the widget's own trees: the README's picture of its sizes
// (docs/widget-sizes.png) and the preview the launcher's widget picker shows
// (assets/widget-preview.png). The trees come from the widget's task under Jest as Android
// (scripts/widget/widgetTrees.jest.tsx); each is laid out here as HTML the way the library's
// native side lays out its views (LinearLayout, FrameLayout, ImageView, TextView) and taken
// in Debian's Chromium. Run with `npm run widget-pictures`.
import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { launch } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const scale = 2;

/** The library's #AARRGGBB (or #RRGGBB) as CSS. */
function css(colour) {
  // Android puts alpha first and CSS wants it last, as a fraction: #80FF0000 gives a = 128 and
  // becomes rgba(255, 0, 0, 0.5020). A colour of six digits has no alpha and passes through as it
  // is.
  const hex = colour.slice(1);
  if (hex.length !== 8) return `#${hex}`;
  const [a, r, g, b] = [0, 2, 4, 6].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${(a / 255).toFixed(4)})`;
}

/**
 * Whatever is neither match_parent nor a number, an absent size included, becomes auto, so the
 * content decides.
 */
const size = (value) =>
  value === 'match_parent' ? '100%' : typeof value === 'number' ? `${value}px` : 'auto';

/**
 * The rules come back as an array, so that each kind of view can add its own before joining them.
 * With border-box the padding lies inside the stated width and height.
 */
function box({ width, height, padding, weight }) {
  const rules = [`width:${size(width)}`, `height:${size(height)}`, 'box-sizing:border-box'];
  if (padding)
    rules.push(`padding:${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`);
  // The basis of 0 shares the whole length by weight alone: siblings of weight 1 and 3 get a
  // quarter and three quarters, whatever they hold.
  if (weight) rules.push(`flex:${weight} 1 0`);
  return rules;
}

/** Android's gravity bits (FlexWidget.tsx) as flex alignment. */
function gravity(value, vertical) {
  const horizontal = value & 1 ? 'center' : (value & 8388613) === 8388613 ? 'flex-end' : 'flex-start';
  const vert = value & 16 ? 'center' : value & 80 ? 'flex-end' : 'flex-start';
  // justify-content runs along the layout's direction and align-items across it, so the two
  // answers change places between a column and a row.
  return vertical
    ? [`justify-content:${vert}`, `align-items:${horizontal}`]
    : [`justify-content:${horizontal}`, `align-items:${vert}`];
}

/**
 * The ampersand goes first; replaced last, it would turn the &lt; just written into &amp;lt;.
 */
const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Keyed by the path under the root, so a photograph that several sizes share is encoded once.
 */
const photographs = new Map();

/** A photograph as a data address (a page set from a string may load no file), at the size drawn. */
async function photographData(file) {
  if (!photographs.has(file)) {
    // The widest size pictured is 340, which at a scale of 2 needs 680 pixels, so 720 covers it.
    const jpeg = await sharp(path.join(root, file)).resize({ width: 720 }).jpeg({ quality: 80 }).toBuffer();
    photographs.set(file, `data:image/jpeg;base64,${jpeg.toString('base64')}`);
  }
  return photographs.get(file);
}

/**
 * Writes each image's data address onto its node as src. It has to finish before html() runs,
 * which is synchronous and just reads src.
 */
async function loadPhotographs(node) {
  if (node.type === 'ImageWidget') {
    // The path is searched for in the image's JSON, wherever it sits there. The pattern takes one
    // digit after the s; with no match, the [0] on null throws and the run stops.
    node.src = await photographData(JSON.stringify(node.props.image).match(/assets\/images\/s\d\.jpg/)[0]);
  }
  // One child at a time, so a photograph met twice in a tree is in the map by the second time.
  for (const child of node.children ?? []) await loadPhotographs(child);
}

function html(node) {
  const { type, props, children = [] } = node;
  const inner = children.map(html).join('');
  if (type === 'FrameLayoutWidget') {
    // A FrameLayout stacks its children: each gets a layer filling the frame, and a later one
    // paints over an earlier one.
    const layers = children.map((child) => `<div style="position:absolute;inset:0">${html(child)}</div>`);
    return `<div style="${box(props).join(';')};position:relative;overflow:hidden">${layers.join('')}</div>`;
  }
  if (type === 'LinearLayoutWidget') {
    const vertical = props.orientation === 'VERTICAL';
    const rules = [...box(props), 'display:flex', `flex-direction:${vertical ? 'column' : 'row'}`];
    rules.push(...gravity(props.gravity ?? 0, vertical));
    if (props.backgroundGradient) {
      const { from, to } = props.backgroundGradient;
      rules.push(`background:linear-gradient(to bottom, ${css(from)}, ${css(to)})`);
    }
    return `<div style="${rules.join(';')}">${inner}</div>`;
  }
  if (type === 'ImageWidget') {
    const fit = props.resizeMode === 'cover' ? 'cover' : 'contain';
    return `<img src="${node.src}" style="${box(props).join(';')};object-fit:${fit};display:block">`;
  }
  if (type === 'TextWidget') {
    const { shadow } = props;
    // The line clamp works through -webkit-box, its vertical orientation and the hidden overflow
    // together; without any one of them a long text is not cut at maxLines.
    const rules = [
      ...box(props),
      `font-family:${props.fontFamily}`,
      `font-size:${props.fontSize}px`,
      `color:${css(props.color)}`,
      `text-align:${props.textAlign ?? 'left'}`,
      'line-height:1.28',
      'display:-webkit-box',
      '-webkit-box-orient:vertical',
      `-webkit-line-clamp:${props.maxLines ?? 'none'}`,
      'overflow:hidden',
    ];
    if (shadow)
      rules.push(`text-shadow:${shadow.dx}px ${shadow.dy}px ${shadow.radius}px ${css(shadow.color)}`);
    return `<div style="${rules.join(';')}">${escape(props.text)}</div>`;
  }
  // A view type with no drawing here stops the run, so that no picture is written with a part
  // missing.
  throw new Error(`No drawing for a ${type}`);
}

/**
 * With a caption the page has labels, a margin and a grey ground; without one, main shrinks to the
 * bare widget on a transparent ground.
 */
function page(trees, caption, face) {
  const cells = trees.map(
    ({ name, width, height, tree }) => `
      <figure style="margin:0">
        <div style="width:${width}px;height:${height}px;border-radius:16px;overflow:hidden">${html(tree)}</div>
        ${caption ? `<figcaption>${name}, ${width} x ${height} dp</figcaption>` : ''}
      </figure>`,
  );
  // The face is declared as Ic, and text asks for it through its own fontFamily, so the two names
  // must agree.
  return `<!doctype html><html><head><style>
    @font-face { font-family: Ic; src: url(${face}); }
    body { margin: 0; }
    main { display: inline-flex; gap: 24px; align-items: flex-start; padding: ${caption ? 24 : 0}px;
      background: ${caption ? '#e8eaed' : 'transparent'}; font: 13px sans-serif; color: #3c4043; }
    figcaption { margin-top: 8px; text-align: center; }
  </style></head><body><main>${cells.join('')}</main></body></html>`;
}

async function shoot(browser, trees, caption, out, face) {
  // The captioned sheet is 170 + 340 + 340 wide, with two gaps and two margins of 24: 946, inside
  // the viewport's 1400.
  const context = await browser.newContext({
    deviceScaleFactor: scale,
    viewport: { width: 1400, height: 800 },
  });
  const tab = await context.newPage();
  await tab.setContent(page(trees, caption, face), { waitUntil: 'load' });
  // Waits for the font to be in use, or the text could be taken in a fallback face.
  await tab.evaluate(() => document.fonts.ready);
  // Leaving out the browser's white ground keeps the preview's rounded corners transparent.
  const picture = await tab.locator('main').screenshot({ omitBackground: !caption });
  await context.close();
  // The captioned sheet is reduced to a palette; the preview keeps its full colours.
  await sharp(picture).png({ compressionLevel: 9, palette: caption }).toFile(path.join(root, out));
  console.log(out);
}

const scratch = await mkdtemp(path.join(os.tmpdir(), 'widget-trees-'));
try {
  const file = path.join(scratch, 'trees.json');
  // Passed to Jest as JSON on the command line, so it can hold nothing that JSON loses, such as a
  // function or a RegExp. The ignore patterns are those of the second project in jest.config.js,
  // so the order of the projects there matters.
  const jestConfig = {
    rootDir: root,
    preset: 'jest-expo/android',
    setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    testMatch: ['<rootDir>/scripts/widget/widgetTrees.jest.tsx'],
    transformIgnorePatterns: (await import('../jest.config.js')).default.projects[1].transformIgnorePatterns,
  };
  // Blocks until Jest ends and throws if it fails, so nothing is drawn from a failed run. The
  // trees come back through the file, since Jest's output goes to the terminal.
  execFileSync('npx', ['jest', '--config', JSON.stringify(jestConfig)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, WIDGET_TREES: file },
  });
  const trees = JSON.parse(await readFile(file, 'utf8'));
  for (const { tree } of trees) await loadPhotographs(tree);
  const face = `data:font/ttf;base64,${(await readFile(path.join(root, 'fonts/Ic.ttf'))).toString('base64')}`;
  const browser = await launch();
  try {
    await shoot(browser, trees, true, 'docs/widget-sizes.png', face);
    // The name must match one of the sizes in widgetTrees.jest.tsx; with no match the page would
    // hold no widget.
    await shoot(
      browser,
      trees.filter(({ name }) => name === '4x2'),
      false,
      'assets/widget-preview.png',
      face,
    );
  } finally {
    await browser.close();
  }
} finally {
  await rm(scratch, { recursive: true, force: true });
}
