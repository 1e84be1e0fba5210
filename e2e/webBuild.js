// Exports the browser build into a folder. A build for a fake service on another port than the
// default settings' 4010, or a development build, is made from a cleared cache, since Metro
// keeps the settings it cached, unless it has a Metro cache of its own (`cacheRoot`, always used
// with the same settings).
const { execFileSync } = require('child_process');
const path = require('path');

const { localServiceSettings, videoPlayerSettings } = require('../config/localService');

const root = path.resolve(__dirname, '..');
const DEFAULT_SERVICE_PORT = 4010;

function exportWebBuild({
  outputDir,
  servicePort = DEFAULT_SERVICE_PORT,
  cacheRoot,
  dev = false,
  stdio = 'inherit',
}) {
  const custom = servicePort !== DEFAULT_SERVICE_PORT;
  const clear = (custom || dev) && !cacheRoot;
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      ...(clear ? ['--clear'] : []),
      ...(dev ? ['--dev', '--no-minify'] : []),
    ],
    {
      cwd: root,
      stdio,
      env: {
        ...process.env,
        CI: '1',
        ...(cacheRoot ? { METRO_CACHE_ROOT: cacheRoot } : {}),
        // Article videos always play the fake service's stand-in players.
        ...(custom ? localServiceSettings(servicePort, {}) : videoPlayerSettings(servicePort)),
      },
    },
  );
}

module.exports = { exportWebBuild, DEFAULT_SERVICE_PORT };
