// Development values shared by the app build and the local services, so that `npm start`
// works out of the box. Real values are supplied through the environment (see README).
module.exports = {
  devDefaults: {
    port: 8080,
    adSecret: 'VelvoraDevSecret2026',
    appId: '5f0c2a9e1b7d4c3a8e6f1d20',
    // Google's sample banner units, one per platform as an ad unit belongs to one app (the ads
    // library's TestIds.BANNER): the app's without a configuration, and what the services serve.
    googleBanner: {
      android: 'ca-app-pub-3940256099942544/6300978111',
      ios: 'ca-app-pub-3940256099942544/2934735716',
    },
  },
};
