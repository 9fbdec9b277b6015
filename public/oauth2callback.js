// The end of the Google sign-in: hands the reply in this page's address to the app, wipes the
// address so the token stays in no history, and closes the popup.
(function () {
  var params = new URLSearchParams(location.hash.slice(1));
  history.replaceState(null, '', location.pathname);
  var channel = new BroadcastChannel('vek-google-oauth');
  channel.postMessage({
    state: params.get('state'),
    accessToken: params.get('access_token'),
    expiresIn: params.get('expires_in'),
    scope: params.get('scope'),
    error: params.get('error') || (params.get('access_token') ? null : 'no token'),
  });
  channel.close();
  if (window.parent === window) window.close();
})();
