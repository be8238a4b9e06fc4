// Capacitor's CLI refuses Node 20 at start-up although its code runs on it; call it directly.
process.env.CAPACITOR_TELEMETRY = process.env.CAPACITOR_TELEMETRY ?? 'false';
require('@capacitor/cli/dist/index').run();
