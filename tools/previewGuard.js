// The web preview's guard inside the development server (metro.config.js installs it for
// `npm start`). The server answers only requests addressed to the preview's own host names, so
// that a web page elsewhere cannot reach it through a name that it points at this machine (DNS
// rebinding); it serves the app's own files (the checkout) and the chosen assets folder and
// nothing else; and it hands the page the text of the watched definition.
const { createReadStream, realpathSync, statSync } = require('fs');
const http = require('http');
const path = require('path');

/** The path at which the page reads the text of the watched definition. */
const DEFINITION_TEXT_PATH = '/__preview/definition';

/** The host name of a Host header: "localhost:8081" -> "localhost", "[::1]:8081" -> "::1". */
function hostName(header) {
  if (typeof header !== 'string' || header === '') return undefined;
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(header);
  if (bracketed) return bracketed[1].toLowerCase();
  const plain = /^([^:[\]]+)(?::\d+)?$/.exec(header);
  return plain ? plain[1].toLowerCase().replace(/\.$/, '') : undefined;
}

/** Whether a request with this Host header is addressed to one of `names`. */
function hostAllowed(header, names) {
  const name = hostName(header);
  return name !== undefined && names.includes(name);
}

const refusal = (names) =>
  `This preview answers only at ${names.map((name) => (name.includes(':') ? `[${name}]` : name)).join(', ')}.\n`;

/**
 * Whether a request's path climbs with dot segments ("/assets/../x", also written "%2e%2e"):
 * no file of the app is named that way.
 */
function climbs(url) {
  const path = (url ?? '/').split('?')[0];
  let decoded;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return true;
  }
  return decoded.split(/[\\/]/).some((segment) => segment === '..' || segment === '.');
}

/**
 * Makes every HTTP server of this process refuse requests and WebSocket upgrades whose Host
 * header names none of `names` (403), and requests whose path climbs with dot segments (404). The development server offers no hook in front of all of its
 * routes and sockets (its middleware hook sees only the bundler's part), so this sits where
 * every request of a Node server passes: the server's event emission. `beforeRequest(request,
 * response)` is called for each request let through, before the server sees it.
 */
function installHostCheck(names, { beforeRequest } = {}) {
  const emit = http.Server.prototype.emit;
  if (emit.zentivoHostCheck) return;
  const checked = function (event, request, target, ...rest) {
    if ((event === 'request' || event === 'upgrade') && !hostAllowed(request.headers.host, names)) {
      if (event === 'request') {
        target.writeHead(403, { 'content-type': 'text/plain; charset=utf-8' });
        target.end(refusal(names));
      } else {
        target.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      }
      return true;
    }
    if (event === 'request' && climbs(request.url)) {
      target.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      target.end('Not found\n');
      return true;
    }
    if (event === 'request' && beforeRequest) beforeRequest(request, target);
    return emit.call(this, event, request, target, ...rest);
  };
  checked.zentivoHostCheck = true;
  http.Server.prototype.emit = checked;
}

function inside(folder, file) {
  const relative = path.relative(folder, file);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

function realOrUndefined(file) {
  try {
    return realpathSync(file);
  } catch {
    return undefined;
  }
}

/**
 * The file that an asset request of the bundler names ("/assets/?unstable_path=./x.png" or
 * "/assets/x.png", relative to `projectRoot`), or undefined when the request names none.
 */
function requestedAsset(url, projectRoot) {
  const parsed = new URL(url, 'http://preview');
  if (!parsed.pathname.startsWith('/assets/')) return undefined;
  const named =
    parsed.searchParams.get('unstable_path') ?? parsed.pathname.slice('/assets/'.length);
  return path.resolve(projectRoot, decodeURIComponent(named));
}

/**
 * Whether the bundler may serve the asset file that `url` names: one that really lies (after
 * its links are followed) in the checkout or in one of the `folders`. A missing file in the
 * checkout is left to the bundler (which answers 404); one elsewhere is refused at once.
 */
function assetRequestAllowed(url, projectRoot, folders) {
  let file;
  try {
    file = requestedAsset(url, projectRoot);
  } catch {
    return false; // a malformed address
  }
  if (file === undefined) return true;
  const real = realOrUndefined(file);
  if (real === undefined) return inside(projectRoot, file);
  return [projectRoot, ...folders]
    .map((folder) => realOrUndefined(folder))
    .some((folder) => folder !== undefined && inside(folder, real));
}

/**
 * The bundler's middleware wrapped so that it serves no asset outside the checkout and
 * `folders`, and answers `DEFINITION_TEXT_PATH` with the text in `definitionText` (the file the
 * preview keeps the watched definition's last read in), when one is given.
 */
function guardedMiddleware(middleware, { projectRoot, folders, definitionText }) {
  return (request, response, next) => {
    const url = request.url ?? '/';
    if (definitionText && new URL(url, 'http://preview').pathname === DEFINITION_TEXT_PATH) {
      let size;
      try {
        size = statSync(definitionText).size;
      } catch {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, {
        'content-type': 'text/plain; charset=utf-8',
        'content-length': size,
        'cache-control': 'no-store',
      });
      createReadStream(definitionText).pipe(response);
      return;
    }
    if (!assetRequestAllowed(url, projectRoot, folders)) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      response.end('Not found\n');
      return;
    }
    middleware(request, response, next);
  };
}

module.exports = {
  DEFINITION_TEXT_PATH,
  assetRequestAllowed,
  climbs,
  guardedMiddleware,
  hostAllowed,
  hostName,
  installHostCheck,
};
