/** Texts shared by the HTTP client, the progress overlay and the image picker. */
export const network_err = '您的网络离家出走啦！';
export const please_wait = '请稍候';

export const Strings = Object.freeze({network_err, please_wait});

export default Strings;
