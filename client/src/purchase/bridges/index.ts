// The three ways a payment reaches its provider on this device.
export { payWithAlipayApp } from './alipayApp';
export { payWithWechatApp } from './wechatApp';
export { payWithWechatInBrowser, type WechatJsapiParams } from './wechatInBrowser';
export * from './outcome';
