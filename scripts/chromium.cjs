// Where the system Chromium is: CHROMIUM_PATH when set, else `chromium` on PATH. Shared by the
// journeys, the benches and the scripts that render pictures and books (CommonJS, so TypeScript
// configs and ES modules alike can load it).
const { execSync } = require('node:child_process');

/** @returns {string} */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

module.exports = { chromiumPath };
