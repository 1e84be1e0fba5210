#!/usr/bin/env node
// `npm start`: the fake club service and the Expo web dev server together; open the printed
// address in a browser. MOCK_SERVICE_PORT (default 4010) and WEB_PORT (default 8081) move them;
// the app is then built against the service's port, unless APP_*_HOST settings say otherwise.
const { spawn } = require('child_process');
const path = require('path');

const { localServiceSettings } = require('../config/localService');
const { createService } = require('../mock-service/service');

const root = path.resolve(__dirname, '..');
const servicePort = Number(process.env.MOCK_SERVICE_PORT || 4010);
const webPort = process.env.WEB_PORT || '8081';
const service = createService({ port: servicePort });

service.start().then(
  () => {
    console.log(`Fake club service on ${service.url()}`);
    const expo = spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...localServiceSettings(servicePort) },
    });
    const stop = () => {
      expo.kill('SIGINT');
      service.stop().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    expo.on('exit', (code) => service.stop().then(() => process.exit(code ?? 0)));
  },
  (error) => {
    console.error(
      `Fake club service could not start on port ${servicePort}: ${error.message}` +
        ' (another one running? set MOCK_SERVICE_PORT to use another port)',
    );
    process.exit(1);
  },
);
