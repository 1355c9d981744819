// The web build's channel; Android uses index.native.ts.
export * from './web';
