// Exports the browser build into a folder. A build for a fake service on another port than the
// default settings' 4010 is made from a cleared cache, since Metro keeps the settings it cached,
// unless it has a Metro cache of its own (`cacheRoot`, always used with the same settings).
const { execFileSync } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');
const DEFAULT_SERVICE_PORT = 4010;

function exportWebBuild({
  outputDir,
  servicePort = DEFAULT_SERVICE_PORT,
  cacheRoot,
  stdio = 'inherit',
}) {
  const custom = servicePort !== DEFAULT_SERVICE_PORT;
  const clear = custom && !cacheRoot;
  const host = `127.0.0.1:${servicePort}`;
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
    ],
    {
      cwd: root,
      stdio,
      env: {
        ...process.env,
        CI: '1',
        ...(cacheRoot ? { METRO_CACHE_ROOT: cacheRoot } : {}),
        ...(custom
          ? {
              APP_SERVICE_HOST: host,
              APP_SOCKET_HOST: host,
              APP_WEB_HOST: host,
              APP_IP_LOOKUP_HOST: `${host}/ip-lookup`,
            }
          : {}),
      },
    },
  );
}

module.exports = { exportWebBuild, DEFAULT_SERVICE_PORT };
