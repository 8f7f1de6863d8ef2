import { sendProbe } from './helperProbes';

// Loaded only in e2e builds: a browser test sends each request helper's probe and reads what arrived from
// the stand-in's request log, so the wire is what the browser sends, not what Node would.
(window as unknown as { __requestProbes?: typeof sendProbe }).__requestProbes = sendProbe;
