/** Shared defaults of the request pipeline and the loading indicator. */
export const defaults = Object.freeze({
  request: Object.freeze({
    ajaxOpts: Object.freeze({ method: 'POST' }),
    /** "1": an identical request still running is refused. */
    once: '1',
    showloading: true,
    argToJson: false,
    silence: false,
    errorMsg: '网络异常，请稍后再试!',
  }),
  loading: Object.freeze({
    /** Minimum time in milliseconds the indicator stays up once it came up. */
    duration: 500,
    content: '加载中...',
  }),
});
