// Expo's preset; the web bundle also gets the libraries' whole requires of React Native
// split into requires of the parts they use, so each bundle carries only those.
module.exports = function babelConfig(api) {
  const webBundle = api.caller((caller) => caller?.name === 'metro' && caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: webBundle ? [require.resolve('./scripts/babel/react_native_named_requires')] : [],
  };
};
