#!/usr/bin/env node
// `npm start`: the fake club service and the Expo web dev server together; open the printed
// address in a browser.
const { spawn } = require('child_process');
const path = require('path');

const { createService } = require('../mock-service/service');

const root = path.resolve(__dirname, '..');
const service = createService({ port: Number(process.env.MOCK_SERVICE_PORT || 4010) });

service.start().then(
  () => {
    console.log(`Fake club service on ${service.url()}`);
    const expo = spawn('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT || '8081'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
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
    console.error(`Fake club service could not start on port 4010: ${error.message}`);
    process.exit(1);
  },
);
