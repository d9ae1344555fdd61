/**
 * Preloaded (`node --require`) by the node commands of the native project's Gradle build, above
 * all the bundle step's Expo CLI: puts into the environment the build target that
 * android:prebuild recorded beside this file (tools/recordBuildTarget.ts copies it to
 * android/build-target/environment.js, next to its target.json), so that metro.config.js
 * bundles the definition, assets catalogue and font files the project was made from, whatever
 * environment Gradle runs in. Any other ZENTIVO_ variable of that environment (an earlier
 * build's target, the preview's) is removed first. Paths in target.json are relative to its
 * folder; node resolves them on the builder's own system.
 */
'use strict';

const fs = require('fs');
const path = require('path');

const file = path.join(__dirname, 'target.json');
let environment;
try {
  ({ environment } = JSON.parse(fs.readFileSync(file, 'utf8')));
} catch (error) {
  throw new Error(
    `${file} cannot be read (${error.message}): write the native project again with npm run android:prebuild`,
  );
}

for (const name of Object.keys(process.env)) {
  if (name.startsWith('ZENTIVO_')) delete process.env[name];
}
for (const [name, value] of Object.entries(environment)) {
  process.env[name] = path.resolve(__dirname, value);
}
