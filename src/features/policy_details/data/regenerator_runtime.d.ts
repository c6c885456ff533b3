// The generator runtime the font kit's Bengali shaper expects as a global; loaded only for its side effect.
declare module 'regenerator-runtime/runtime.js';
