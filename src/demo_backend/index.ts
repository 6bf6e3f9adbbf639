export { DemoHttpAdapter, demoHttpAdapter, jsonResponseBody } from './adapter';
export type { DataSetLoader, DemoHttpRequest, DemoHttpResponse } from './adapter';
export { DemoServer } from './server';
export type { DemoServerOptions, DemoRoute } from './server';
export { DemoRequest } from './request';
export { DemoError } from './errors';
