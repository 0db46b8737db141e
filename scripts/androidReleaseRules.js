// The release rules of android/app/build.gradle, checked without Gradle by checkAndroidBuild.js:
// which tasks stop without the upload key, and which versions make a version code of their own.

/** Tasks that package, bundle, sign or install the release: they need the upload key. */
const SIGNING_TASKS = [
  'assembleRelease',
  'bundleRelease',
  'installRelease',
  'packageRelease',
  'packageReleaseBundle',
  'packageReleaseUniversalApk',
  'signReleaseBundle',
  'validateSigningRelease',
];

/** Tasks of the release variant (and debug ones) that sign nothing: they run without it. */
const NON_SIGNING_TASKS = [
  'lintRelease',
  'lintVitalRelease',
  'lintVitalAnalyzeRelease',
  'testReleaseUnitTest',
  'compileReleaseKotlin',
  'assembleReleaseUnitTest',
  'bundleReleaseResources',
  'bundleReleaseClassesToCompileJar',
  'createBundleReleaseJsAndAssets',
  'assembleDebug',
  'installDebug',
];

const GUARD_PATTERN = /^def releaseSigningTasks = ~\/(.+)\/\s*$/m;
const GUARD_USE = /gradle\.taskGraph\.whenReady\s*\{[\s\S]*?releaseSigningTasks\.matcher\(it\.name\)\.matches\(\)[\s\S]*?throw new GradleException\([\s\S]*?missingReleaseSigning\.join/;

/** The guard's task pattern as Gradle applies it (`matches()`: the whole name). */
function releaseGuardPattern(gradleText) {
  const source = (gradleText.match(GUARD_PATTERN) ?? [])[1];
  return source === undefined ? null : new RegExp(`^(?:${source})$`);
}

/** What is wrong with the release guard of build.gradle's text; empty when nothing is. */
function releaseGuardFailures(gradleText) {
  const pattern = releaseGuardPattern(gradleText);
  if (!pattern || !GUARD_USE.test(gradleText)) {
    return [
      'android/app/build.gradle: the release guard must stop a task graph that holds a task matching releaseSigningTasks, naming the missing settings',
    ];
  }
  return [
    ...SIGNING_TASKS.filter(name => !pattern.test(name)).map(
      name => `android/app/build.gradle: ${name} runs without the release keystore`,
    ),
    ...NON_SIGNING_TASKS.filter(name => pattern.test(name)).map(
      name => `android/app/build.gradle: ${name} signs nothing but stops without the release keystore`,
    ),
  ];
}

/**
 * What is wrong with package.json's version for Android: versionCode is
 * major×10000 + minor×100 + patch, so minor and patch must stay under 100.
 */
function versionFailures(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(version));
  if (!parts) {
    return [`package.json: version "${version}" is not major.minor.patch`];
  }
  const [, , minor, patch] = parts.map(Number);
  return minor > 99 || patch > 99
    ? [`package.json: version "${version}" has a minor or patch above 99, so its versionCode is another version's`]
    : [];
}

module.exports = {
  NON_SIGNING_TASKS,
  SIGNING_TASKS,
  releaseGuardFailures,
  releaseGuardPattern,
  versionFailures,
};
