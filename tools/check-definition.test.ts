import { spawnSync } from 'child_process';
import { join } from 'path';
import { checkDefinitionFile } from './check-definition';

const ROOT = join(__dirname, '..');
const SHIPPED = join(ROOT, 'src', 'definition', 'shipped', 'definition.json');
const BAD = join(ROOT, 'src', 'definition', 'fixtures', 'bad');

describe('check-definition', () => {
  it('accepts the shipped definition with one line', () => {
    expect(checkDefinitionFile(SHIPPED)).toEqual({
      code: 0,
      lines: [`OK ${SHIPPED}: 22 activities, 39 items`],
    });
  });

  it('prints each problem as path: rule', () => {
    const file = join(BAD, 'unknown-home-route.json');
    expect(checkDefinitionFile(file)).toEqual({
      code: 1,
      lines: [
        "$.app.homeRoute: No activity has the route '/dashboard_1600000009_0000000000'",
        `${file}: 1 problem`,
      ],
    });
  });

  it('looks the assets up in the folder it is given', () => {
    const result = checkDefinitionFile(SHIPPED, join(ROOT, 'src'));
    expect(result.code).toBe(1);
    expect(result.lines).toContain(
      "$.drawer.headerImage: No file by path 'downloaded_assets/file_1626592079279.png' among the app's assets",
    );
  });

  it('reports a file it cannot read as JSON', () => {
    expect(checkDefinitionFile(join(ROOT, 'package-lock.json') + '.missing').code).toBe(2);
  });

  it('exits with 1 on a broken definition and 0 on a good one', () => {
    const run = (file: string) =>
      spawnSync(
        join(ROOT, 'node_modules', '.bin', 'tsx'),
        [join(__dirname, 'check-definition.ts'), file],
        {
          cwd: ROOT,
          encoding: 'utf8',
        },
      );
    const bad = run(join(BAD, 'malformed-colour.json'));
    expect(bad.status).toBe(1);
    expect(bad.stdout).toContain('$.theme.palette.surface: Colour must be written 0xAARRGGBB');
    const good = run(SHIPPED);
    expect(good.status).toBe(0);
    expect(good.stdout.trim()).toBe(`OK ${SHIPPED}: 22 activities, 39 items`);
  }, 30000);
});
