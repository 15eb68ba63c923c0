/** Request helpers shared by the backend clients. */
export const functions = {
  /**
   * The catalogue GETs' headers. The name "ContentType" has no hyphen and is
   * sent as it stands. The phone also sends "Connection: Keep-Alive"; browsers
   * manage connections themselves and drop that header, so it is not listed.
   */
  headers: Object.freeze({ ContentType: 'application/json' }) as Readonly<Record<string, string>>,
};
