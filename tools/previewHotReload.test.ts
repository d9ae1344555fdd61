import { readFileSync } from 'fs';
import HmrServer, { type Client } from 'metro/private/HmrServer';

/**
 * The development server's hot-reload server (patches/metro+0.84.5.patch). The preview reloads
 * the page for each save of a watched definition through it: a page that reloads leaves its
 * group of clients while the server may still be working out an update for that group, and the
 * next page registers at the revision that update ends on. The group the first page left must
 * stay gone then, or the next page joins it (a group that no longer listens to changes) and
 * never reloads for a later save. The CLI replaces the server's `_prepareMessage` with a fork of
 * its own (patches/expo++@expo+cli+56.1.27.patch mends the fork the same way).
 */

type Server = HmrServer<Client>;
type Group = Server['_clientGroups'] extends Map<string, infer G> ? G : never;
type Bundler = ConstructorParameters<typeof HmrServer>[0];
type Config = ConstructorParameters<typeof HmrServer>[2];

const noChange = { added: new Map(), modified: new Map(), deleted: new Set(), reset: false };

/** A server whose graph updates wait until `finishUpdate` is called; one group of one page. */
function serverWithOnePage(updatedRevision: string) {
  let finishUpdate = () => {};
  const revisions = new Map([['r1', { id: 'r1', graph: {} }]]);
  const bundler = {
    getRevision: (id: string) => Promise.resolve(revisions.get(id)),
    updateGraph: () =>
      new Promise((resolve) => {
        finishUpdate = () =>
          resolve({ revision: { id: updatedRevision, graph: {} }, delta: noChange });
      }),
  } as unknown as Bundler;
  const config = {
    projectRoot: '/app',
    server: {},
    reporter: { update: () => {} },
  } as unknown as Config;
  const server: Server = new HmrServer(bundler, () => 0, config);
  const sent: string[] = [];
  const page: Client = {
    optedIntoHMR: true,
    revisionIds: ['r1'],
    sendFn: (data) => sent.push(data),
  };
  const group: Group = {
    clients: new Set([page]),
    clientUrl: new URL('http://localhost:8081/index.ts.bundle?platform=web&modulesOnly=true'),
    revisionId: 'r1',
    unlisten: jest.fn(),
    graphOptions: { lazy: true, shallow: true },
  };
  server._clientGroups.set('r1', group);
  return { server, page, group, sent, finishUpdate: () => finishUpdate() };
}

describe('the hot-reload server of the preview', () => {
  it.each([
    ['the graph is unchanged', 'r1'],
    ['the graph has a new revision', 'r2'],
  ])(
    'keeps no group whose only page left while an update was worked out (%s)',
    async (_case, updatedRevision) => {
      const { server, page, group, finishUpdate } = serverWithOnePage(updatedRevision);
      const update = server._handleFileChange(group, { isInitialUpdate: false }, null);
      await Promise.resolve();
      server.onClientDisconnect(page);
      expect(group.unlisten).toHaveBeenCalledTimes(1);
      finishUpdate();
      await update;
      expect([...server._clientGroups.keys()]).toEqual([]);
    },
  );

  it('keeps a group whose page stays, under the revision its update ends on', async () => {
    const { server, group, sent, finishUpdate } = serverWithOnePage('r2');
    const update = server._handleFileChange(group, { isInitialUpdate: false }, null);
    await Promise.resolve();
    finishUpdate();
    await update;
    expect(server._clientGroups.get('r2')).toBe(group);
    expect(server._clientGroups.has('r1')).toBe(false);
    expect(sent.map((message) => (JSON.parse(message) as { type: string }).type)).toEqual([
      'update-start',
      'update',
      'update-done',
    ]);
  });

  it("is mended in the CLI's fork of the update step too", () => {
    const file = require.resolve('@expo/cli/build/src/start/server/metro/instantiateMetro.js', {
      paths: [require.resolve('expo/package.json')],
    });
    const fork = /hmrServer\._prepareMessage = async function[\s\S]*?\n {8}\};/.exec(
      readFileSync(file, 'utf8'),
    );
    expect(fork?.[0]).toContain(
      'const registered = this._clientGroups.get(group.revisionId) === group;',
    );
    expect(fork?.[0]).toMatch(
      /if \(registered\) \{\s*this\._clientGroups\.set\(group\.revisionId, group\);/,
    );
  });
});
