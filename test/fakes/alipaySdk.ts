// Stands in for `@uiw/react-native-alipay` at its import, shaped like the package's code: its
// calls are statics of the default export (its declarations name them as functions).
type Sdk = typeof import('@uiw/react-native-alipay');

export const alipay = jest.fn<ReturnType<Sdk['alipay']>, Parameters<Sdk['alipay']>>();
export const authInfo = jest.fn<ReturnType<Sdk['authInfo']>, Parameters<Sdk['authInfo']>>();
export const setAlipayScheme = jest.fn<ReturnType<Sdk['setAlipayScheme']>, Parameters<Sdk['setAlipayScheme']>>();

export default { alipay, authInfo, setAlipayScheme };
