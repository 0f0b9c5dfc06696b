// Renders an SVG file to a PNG of the SVG's own width and height, keeping its
// transparency, in headless Chromium: node scripts/render-svg.js in.svg out.png
const { execFileSync } = require('node:child_process');
const { readFileSync, writeFileSync } = require('node:fs');
const { chromium } = require('playwright-core');

function chromiumPath() {
  // The variable wins over the search and is returned without checking that the file exists.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // which exits with a failure when the name is unknown, making execFileSync throw; the empty
      // catch moves on to the next name.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium was not found: install it or set CHROMIUM_PATH.');
}

/**
 * Takes plain numbers in double quotes and rounds them to whole pixels: "24.5" gives 25, while
 * "100%" or "24px" is refused.
 */
function svgSize(svg) {
  const open = svg.match(/<svg\b[^>]*>/);
  const width = open && open[0].match(/\bwidth="(\d+(?:\.\d+)?)"/);
  const height = open && open[0].match(/\bheight="(\d+(?:\.\d+)?)"/);
  if (!width || !height) throw new Error('The <svg> element needs numeric width and height.');
  return { width: Math.round(Number(width[1])), height: Math.round(Number(height[1])) };
}

async function render(input, output) {
  const svg = readFileSync(input, 'utf8');
  const { width, height } = svgSize(svg);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ viewport: { width, height } });
    // Without the zero margin the drawing would be shifted from the corner of a viewport that is
    // exactly its size.
    const html =
      '<!doctype html><html><body style="margin:0;background:transparent">' +
      svg +
      '</body></html>';
    await page.setContent(html);
    // Drops the browser's default white page background, which would otherwise fill the
    // transparent areas.
    const png = await page.locator('svg').first().screenshot({ omitBackground: true });
    writeFileSync(output, png);
  } finally {
    // Closes the browser on failure too, so no Chromium process outlives the call.
    await browser.close();
  }
}

if (require.main === module) {
  const [input, output] = process.argv.slice(2);
  if (!input || !output) {
    console.error('usage: node scripts/render-svg.js input.svg output.png');
    process.exit(2);
  }
  render(input, output).catch((err) => {
    console.error(err);
    process.exit(1);
  });
}

module.exports = { chromiumPath, render, svgSize };
