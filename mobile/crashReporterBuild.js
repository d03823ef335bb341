// Where a build sends its source maps and debug symbols: the crash reporter's organisation and
// project from the settings. Unset, the build uploads nothing and its bundles carry no debug ids.
// The upload token stays in SENTRY_AUTH_TOKEN, read by the reporter's CLI while the build runs; it
// is never written into the app configuration or the native projects.
function crashReporterUpload(env = process.env) {
  const organization = env.SENTRY_ORG?.trim() ?? '';
  const project = env.SENTRY_PROJECT?.trim() ?? '';
  if (organization === '' || project === '') return undefined;
  return { organization, project, url: env.SENTRY_URL?.trim() || undefined };
}

module.exports = { crashReporterUpload };
