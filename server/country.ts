const regionNames = new Intl.DisplayNames(['en'], { type: 'region' });

/** An answer in the shape IP geolocation services give; the app reads only `countryCode`. */
export function countryAnswer(countryCode: string, callerAddress: string) {
  return {
    status: 'success',
    country: regionNames.of(countryCode) ?? countryCode,
    countryCode,
    region: '',
    regionName: '',
    city: '',
    zip: '',
    lat: 0,
    lon: 0,
    timezone: 'UTC',
    isp: 'Velvora local services',
    org: '',
    as: '',
    query: callerAddress,
  };
}
