const { mkdirSync, writeFileSync } = require('fs');
const { join } = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('@expo/config-plugins');

/**
 * Cleartext (http://) traffic for the hosts the definition names, and for no other host.
 *
 * Android refuses every http request of an app that targets API 28 or later unless a network
 * security config allows it; the web view then fails such a page with
 * net::ERR_CLEARTEXT_NOT_PERMITTED. The release build's config allows cleartext to the
 * definition's own http hosts, each as written (no subdomains), and keeps it refused
 * elsewhere: a link from one of those pages to another http host fails like before and shows
 * the error page, since a page on the network cannot widen what the build allows.
 *
 * The debug builds keep allowing all cleartext (the template's debug manifest does so for
 * the development server; a network security config would otherwise take precedence over
 * it), by a config of the same name in their own resources.
 */
const CONFIG_NAME = 'network_security_config';

function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The release network security config allowing cleartext to exactly `hosts`. */
function releaseConfig(hosts) {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
  ];
  if (hosts.length > 0) {
    lines.push('  <domain-config cleartextTrafficPermitted="true">');
    for (const host of hosts) {
      lines.push(`    <domain includeSubdomains="false">${escapeXml(host)}</domain>`);
    }
    lines.push('  </domain-config>');
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

/** The debug builds' config: cleartext everywhere, for the development server. */
function debugConfig() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="true" />',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** Points the manifest's application at the network security config. */
function setNetworkSecurityConfig(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
  return manifest;
}

/** Writes the configs of the release (main) and the debug source sets under `appFolder`. */
function writeConfigs(appFolder, hosts) {
  const files = [
    ['main', releaseConfig(hosts)],
    ['debug', debugConfig()],
    ['debugOptimized', debugConfig()],
  ];
  for (const [sourceSet, text] of files) {
    const folder = join(appFolder, 'src', sourceSet, 'res', 'xml');
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, `${CONFIG_NAME}.xml`), text);
  }
}

function withCleartextHosts(config, options) {
  const hosts = [...new Set((options && options.hosts) || [])].sort();
  const withManifest = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setNetworkSecurityConfig(modConfig.modResults);
    return modConfig;
  });
  return withDangerousMod(withManifest, [
    'android',
    async (modConfig) => {
      writeConfigs(join(modConfig.modRequest.platformProjectRoot, 'app'), hosts);
      return modConfig;
    },
  ]);
}

module.exports = withCleartextHosts;
module.exports.releaseConfig = releaseConfig;
module.exports.setNetworkSecurityConfig = setNetworkSecurityConfig;
