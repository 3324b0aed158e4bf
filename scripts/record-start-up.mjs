// @ts-check
// npm run record:start-up: records what the screen's start calls of the start-up script (its
// first frame, and a step each way), for the export to split it by (scripts/start-up-compile.mjs).
// Run it after a change to what the screen draws first or does at a step, or when an export
// warns that little of the list is left; commit the list it writes.
//
// It makes a web export with the script whole, opens it in Chromium at the phone's size with
// V8's coverage on, waits for the row to be drawn, taps Next, Previous and Random as a reader
// would first, and lists the modules the start nearly all called and every other function it
// called by then. The steps' own code counts too: compiled ahead, it keeps the first taps as
// quick as the rest.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { launch } from './chromium.mjs';
import { serve } from './host.mjs';
import { startUpScripts } from './page-script.mjs';
import { phone } from './phone-page.mjs';
import { listFile, startList } from './start-up-compile.mjs';
import { exportWeb } from './web-export.mjs';

const dir = await exportWeb('none', { outputDir: '.bench/start-up-web', splitStartUp: false });
const scripts = startUpScripts(await readFile(path.join(dir, 'index.html'), 'utf8'));
const server = await serve(dir);
const browser = await launch();
try {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  await page.goto(server.url);
  await page
    .locator('#root')
    .getByText(/^\d+ \/ \d+$/)
    .waitFor({ timeout: 60_000 });
  for (const label of ['Next quotation', 'Previous quotation', 'Random quotation']) {
    await page.getByRole('button', { name: label }).click();
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
  }
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  /** @type {Set<string>} */
  const modules = new Set();
  /** @type {Set<string>} */
  const functions = new Set();
  for (const src of scripts) {
    const covered = result.find((script) => script.url.endsWith(src));
    if (!covered) throw new Error(`No coverage of ${src}: did the page load it?`);
    const ranges = covered.functions.map(({ ranges: [range] }) => ({
      start: range.startOffset,
      end: range.endOffset,
      count: range.count,
    }));
    const list = startList(await readFile(path.join(dir, src), 'utf8'), ranges);
    for (const key of list.modules) modules.add(key);
    for (const key of list.functions) functions.add(key);
  }
  const list = { modules: [...modules].sort(), functions: [...functions].sort() };
  await writeFile(listFile, `${JSON.stringify(list, null, 1)}\n`);
  console.log(
    `${list.modules.length} modules and ${list.functions.length} functions the start called, listed in ${path.relative(process.cwd(), listFile.pathname)}`,
  );
} finally {
  await browser.close();
  await server.close();
}
