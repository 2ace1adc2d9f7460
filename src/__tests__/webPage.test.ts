import fs from 'node:fs';
import path from 'node:path';

import appJson from '../../app.json';
import { COLORS } from '@/theme';
import { commonTexts } from '@/texts';

// The web page draws the splash before any script has come, from its own copy of the words.
const page = fs.readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
const splash = page.slice(page.indexOf('<!-- splash -->'), page.indexOf('<!-- /splash -->'));

describe("the web page's own splash", () => {
  it("says this build's version, on the app's background", () => {
    expect(splash).toContain(
      `<p dir="auto">${commonTexts.versionPrefix}${appJson.expo.version}</p>`,
    );
    expect(page.toLowerCase()).toContain(`background-color: ${COLORS.background.toLowerCase()};`);
  });
});
