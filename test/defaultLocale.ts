/**
 * Makes `locale` the phone's default locale for the rest of a test: every `Intl.DateTimeFormat` and
 * `Date.prototype.toLocaleString` asked without a locale formats as that locale would. Returns the undo.
 */
export function setDefaultLocale(locale: string): () => void {
  const RealFormat = Intl.DateTimeFormat;
  const realToLocaleString = Date.prototype.toLocaleString;
  const format = jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation((requested?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions) =>
      RealFormat(requested ?? locale, options),
    );
  const toLocaleString = jest.spyOn(Date.prototype, 'toLocaleString').mockImplementation(function (
    this: Date,
    requested?: Intl.LocalesArgument,
    options?: Intl.DateTimeFormatOptions,
  ) {
    return realToLocaleString.call(this, requested ?? locale, options);
  });
  return () => {
    format.mockRestore();
    toLocaleString.mockRestore();
  };
}
