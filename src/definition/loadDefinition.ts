/**
 * Loads an app definition document (JSON, see README.md) into the immutable records of
 * `types.ts`. Every rule is checked in one pass and every broken rule is reported together in
 * one `DefinitionError`; references (item owners and keys, button targets, native-ad
 * dashboards, drawer entries, the home route, build addresses, presets, icons) are resolved by
 * name through maps, so loading takes time in proportion to the document's size.
 */
import type * as z from 'zod/mini';
import type { AssetCatalogue } from './assets';
import { DefinitionError } from './DefinitionError';
import { deepFreeze } from './freeze';
import { packagedFontCatalogue, type FontCatalogue } from './fontFamilies';
import {
  addSchemaIssues,
  IssueList,
  schemaErrorMap,
  type IssueSink,
  type JsonPath,
} from './issues';
import { isJsonObject, mergeOver, Presets, type JsonObject } from './presets';
import {
  ABOUT_ROUTE,
  activitySchema,
  DOCUMENT_SECTIONS,
  ITEM_ID_PATTERN,
  itemSchema,
  OPTIONAL_SECTIONS,
  ROUTE_PATTERN,
  RULES,
  type ActivityInput,
  type AddressInput,
  type AppSection,
  type BuildSection,
  type DrawerSection,
  type IconGlyphInput,
  type IconsSection,
  type IconStyleInput,
  type InsetsInput,
  type ItemInput,
  type PaletteInput,
  type RateSection,
  type ShapeInput,
  type SplashSection,
  type TextStyleInput,
  type ThemeSection,
  type TypeScaleInput,
} from './schema';
import { activityTheme, appTheme, resolveFont } from './themes';
import {
  TYPE_ROLES,
  type ActivityCommon,
  type ActivityDefinition,
  type ActivityEntry,
  type AppBarAction,
  type AppConfig,
  type CardShape,
  type Color,
  type ColorPalette,
  type CornerRadius,
  type DashboardActivity,
  type DashboardItem,
  type DrawerDefinition,
  type DrawerDivider,
  type DrawerEntry,
  type FontWeightIndex,
  type IconGlyph,
  type IconStyle,
  type ImageAsset,
  type SplashConfig,
  type Insets,
  type TextStyleSpec,
  type ThemeDefinition,
  type TitleListGroup,
  type TypeScale,
} from './types';

export interface LoadOptions {
  /** Font families a text style may name; the packaged families by default. */
  readonly fonts?: FontCatalogue;
}

const ICON_PACKAGE = '@expo/vector-icons';
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+\S*$/;
const ITEM_ID_SHAPE = "kind word + '_' + 10 digits + '_' + 10 lowercase hexadecimal digits";
const DEFAULT_ACTIONS: readonly AppBarAction[] = [{ kind: 'about' }];

let itemSerial = 0;

/** The activity that owns an item, as far as the raw document tells. */
interface Owner {
  readonly route: string;
  readonly kind: unknown;
}

/** What the loader knows of every activity from the raw document, parsed or not. */
interface RawActivity {
  readonly index: number;
  readonly kind: unknown;
  readonly itemKeys: ReadonlySet<string>;
}

function parse<S extends z.ZodMiniType>(
  schema: S,
  value: unknown,
  path: JsonPath,
  issues: IssueSink,
): z.infer<S> | undefined {
  const result = schema.safeParse(value, { error: schemaErrorMap });
  if (result.success) return result.data as z.infer<S>;
  addSchemaIssues(result.error, path, issues);
  return undefined;
}

function colorOf(text: string): Color {
  return Number.parseInt(text.slice(2), 16) >>> 0;
}

function insetsOf(input: InsetsInput): Insets {
  if (typeof input === 'number') return { left: input, top: input, right: input, bottom: input };
  return { left: input.left, top: input.top, right: input.right, bottom: input.bottom };
}

function cornerOf(input: number | { x: number; y: number }): CornerRadius {
  return typeof input === 'number' ? { x: input, y: input } : { x: input.x, y: input.y };
}

function shapeOf(input: ShapeInput): CardShape {
  const radius = input.radius ?? 0;
  const corners =
    typeof radius === 'object' && 'topLeft' in radius
      ? {
          topLeft: cornerOf(radius.topLeft),
          topRight: cornerOf(radius.topRight),
          bottomLeft: cornerOf(radius.bottomLeft),
          bottomRight: cornerOf(radius.bottomRight),
        }
      : {
          topLeft: cornerOf(radius),
          topRight: cornerOf(radius),
          bottomLeft: cornerOf(radius),
          bottomRight: cornerOf(radius),
        };
  return {
    side: { color: colorOf(input.color), width: input.width ?? 1, style: input.style ?? 'solid' },
    ...corners,
  };
}

function iconStyleOf(input: IconStyleInput): IconStyle {
  const style: IconStyle = { color: colorOf(input.color), opacity: input.opacity };
  return input.size === undefined ? style : { ...style, size: input.size };
}

function paletteOf(input: PaletteInput): ColorPalette {
  return {
    primary: colorOf(input.primary),
    primaryVariant: colorOf(input.primaryVariant),
    secondary: colorOf(input.secondary),
    secondaryVariant: colorOf(input.secondaryVariant),
    surface: colorOf(input.surface),
    background: colorOf(input.background),
    error: colorOf(input.error),
    onPrimary: colorOf(input.onPrimary),
    onSecondary: colorOf(input.onSecondary),
    onSurface: colorOf(input.onSurface),
    onBackground: colorOf(input.onBackground),
    onError: colorOf(input.onError),
    brightness: input.brightness,
  };
}

function actionsOf(input: readonly ('about' | 'search')[]): AppBarAction[] {
  return input.map((kind) => ({ kind }));
}

/** The record without its absent optional fields, so that records compare by present fields. */
function compact<T extends object>(record: T): T {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) result[key] = value;
  }
  return result as T;
}

/** The build's addresses as far as they are texts, when the build section is broken. */
function rawAddresses(build: unknown): ReadonlyMap<string, string> | undefined {
  if (!isJsonObject(build) || !isJsonObject(build.addresses)) return undefined;
  const addresses = new Map<string, string>();
  for (const [name, value] of Object.entries(build.addresses)) {
    if (typeof value === 'string') addresses.set(name, value);
  }
  return addresses;
}

class Loader {
  readonly issues = new IssueList();
  /** Where value checks report; while an item is built, a sink that points into its presets. */
  private sink: IssueSink = this.issues;
  private addresses: ReadonlyMap<string, string> | undefined;
  private icons: IconsSection = {};
  private readonly rawActivities = new Map<string, RawActivity>();
  private readonly records = new Map<string, ActivityDefinition>();

  constructor(
    private readonly assets: AssetCatalogue,
    private readonly fonts: FontCatalogue,
  ) {}

  // ------------------------------------------------------------------- values

  asset(path: string, at: JsonPath): ImageAsset {
    if (!this.assets.has(path)) {
      this.sink.add(at, `No file by path '${path}' among the app's assets`);
    }
    return { path };
  }

  address(input: AddressInput, at: JsonPath, web = false): string {
    let value: string;
    if (typeof input === 'string') {
      value = input;
    } else {
      const known = this.addresses?.get(input.build);
      if (known === undefined) {
        if (this.addresses) {
          this.sink.add([...at, 'build'], `No build address by name '${input.build}'`);
        }
        return '';
      }
      value = known;
    }
    if (web && !WEB_ADDRESS.test(value)) this.sink.add(at, RULES.webAddress);
    return value;
  }

  /** A text style; `checkFamily` false when its family was already checked where it is set. */
  textStyle(input: TextStyleInput, at: JsonPath, checkFamily = true): TextStyleSpec {
    const base: TextStyleSpec = compact({
      inherit: input.inherit ?? true,
      color: input.color === undefined ? undefined : colorOf(input.color),
      size: input.size,
      weight:
        input.weight === undefined ? undefined : ((input.weight / 100 - 1) as FontWeightIndex),
      slant: input.slant,
    });
    if (input.fontFamily === undefined) return base;
    if (!checkFamily) return { ...base, fontFamily: input.fontFamily };
    try {
      return resolveFont(input.fontFamily, base, this.fonts);
    } catch (error) {
      this.sink.add([...at, 'fontFamily'], (error as Error).message);
      return { ...base, fontFamily: input.fontFamily };
    }
  }

  typeScale(input: TypeScaleInput, at: JsonPath): TypeScale {
    const base = input.base;
    if (base?.fontFamily !== undefined) this.textStyle(base, [...at, 'base']);
    const scale: { [role: string]: TextStyleSpec } = {};
    for (const role of TYPE_ROLES) {
      const own = input[role];
      if (own === undefined) continue;
      const merged = base ? (mergeOver(base, own) as TextStyleInput) : own;
      scale[role] = this.textStyle(merged, [...at, role], own.fontFamily !== undefined);
    }
    return scale as TypeScale;
  }

  icon(input: string | IconGlyphInput, at: JsonPath): IconGlyph {
    let glyph: IconGlyphInput | undefined;
    if (typeof input === 'string') {
      glyph = Object.prototype.hasOwnProperty.call(this.icons, input)
        ? this.icons[input]
        : undefined;
      if (glyph === undefined) {
        this.sink.add(at, `No icon by name '${input}' in $.icons`);
        return {
          codePoint: 0,
          fontFamily: 'MaterialIcons',
          fontPackage: ICON_PACKAGE,
          matchTextDirection: false,
        };
      }
    } else {
      glyph = input;
    }
    return {
      codePoint: glyph.codePoint,
      fontFamily: glyph.fontFamily,
      fontPackage: glyph.fontPackage ?? ICON_PACKAGE,
      matchTextDirection: glyph.matchTextDirection ?? false,
    };
  }

  /** The activity record with this route; reports a route that no activity has. */
  activityAt(route: string, at: JsonPath): ActivityDefinition | undefined {
    if (!this.rawActivities.has(route)) {
      this.sink.add(at, `No activity has the route '${route}'`);
      return undefined;
    }
    return this.records.get(route);
  }

  // ------------------------------------------------------------------- sections

  load(document: unknown): AppConfig | undefined {
    if (!isJsonObject(document)) {
      this.issues.add([], 'The definition must be a JSON object');
      return undefined;
    }
    for (const key of Object.keys(document)) {
      if (!Object.prototype.hasOwnProperty.call(DOCUMENT_SECTIONS, key)) {
        this.issues.add([key], `Unknown section '${key}'`);
      }
    }
    const section = <K extends keyof typeof DOCUMENT_SECTIONS>(
      key: K,
    ): z.infer<(typeof DOCUMENT_SECTIONS)[K]> | undefined => {
      if (document[key] === undefined) {
        if (!OPTIONAL_SECTIONS.has(key))
          this.issues.add([key], `Required section '${key}' is missing`);
        return undefined;
      }
      const schema: z.ZodMiniType = DOCUMENT_SECTIONS[key];
      return parse(schema, document[key], [key], this.issues) as
        z.infer<(typeof DOCUMENT_SECTIONS)[K]> | undefined;
    };

    section('formatVersion');
    const app = section('app');
    const build = section('build');
    this.addresses = build
      ? new Map(Object.entries(build.addresses))
      : rawAddresses(document.build);
    this.icons = section('icons') ?? {};
    const styles = section('styles') ?? {};
    const themeInput = section('theme');
    const theme = themeInput ? this.theme(themeInput) : undefined;
    const rawList = section('activities');
    const presets = new Presets(styles as JsonObject, this.issues);

    const parsedActivities = this.activities(rawList ?? [], theme);
    const entries = this.entries(rawList ?? [], parsedActivities, presets);
    const drawerInput = section('drawer');
    const drawer = drawerInput ? this.drawer(drawerInput) : undefined;
    const splashInput = section('splash');
    const splash = splashInput ? this.splash(splashInput) : undefined;
    const rate = section('rate');
    if (app) this.checkHome(app);
    this.checkAboutTarget(parsedActivities);

    if (this.issues.size > 0 || !app || !build || !theme || !drawer || !rate || !entries) {
      return undefined;
    }
    return this.config(app, build, theme, drawer, rate, entries, splash);
  }

  private theme(input: ThemeSection): ThemeDefinition {
    const at = ['theme'];
    const bar = input.appBar;
    return appTheme({
      palette: paletteOf(input.palette),
      typeScale: this.typeScale(input.typeScale, [...at, 'typeScale']),
      iconStyle: iconStyleOf(input.iconStyle),
      cardOutline: shapeOf(input.cardOutline),
      appBar: bar && {
        brightness: bar.brightness,
        color: colorOf(bar.color),
        iconStyle: iconStyleOf(bar.iconStyle),
        actionsIconStyle: iconStyleOf(bar.actionsIconStyle),
        textScale: bar.titleStyle
          ? { headline6: this.textStyle(bar.titleStyle, [...at, 'appBar', 'titleStyle']) }
          : {},
      },
    });
  }

  /** Indexes routes (reporting duplicates), then builds each activity record. */
  private activities(
    rawList: readonly unknown[],
    theme: ThemeDefinition | undefined,
  ): (ActivityInput | undefined)[] {
    rawList.forEach((raw, index) => {
      if (!isJsonObject(raw) || typeof raw.route !== 'string') return;
      const earlier = this.rawActivities.get(raw.route);
      if (earlier) {
        this.issues.add(
          ['activities', index, 'route'],
          `Route '${raw.route}' is already used by $.activities[${earlier.index}]`,
        );
        return;
      }
      const itemKeys = new Set(isJsonObject(raw.items) ? Object.keys(raw.items) : []);
      this.rawActivities.set(raw.route, { index, kind: raw.kind, itemKeys });
    });
    return rawList.map((raw, index) => {
      const at: JsonPath = ['activities', index];
      const input = parse(activitySchema, raw, at, this.issues);
      if (input === undefined) return undefined;
      const record = this.activity(input, at, theme);
      if (this.rawActivities.get(input.route)?.index === index)
        this.records.set(input.route, record);
      return input;
    });
  }

  private activity(
    input: ActivityInput,
    at: JsonPath,
    theme: ThemeDefinition | undefined,
  ): ActivityDefinition {
    if ((input.kind === 'about') !== (input.route === ABOUT_ROUTE)) {
      this.issues.add(
        [...at, 'route'],
        input.kind === 'about'
          ? "The About activity has the route '/about'"
          : "The route '/about' belongs to the About activity",
      );
    }
    const common: ActivityCommon = compact({
      route: input.route,
      icon: this.icon(input.icon, [...at, 'icon']),
      title: input.title,
      keywords: input.keywords ?? [],
      navigationMode: input.navigationMode ?? 'backButton',
      appBarActions: input.appBarActions ? actionsOf(input.appBarActions) : DEFAULT_ACTIONS,
      theme:
        input.theme && theme
          ? activityTheme(theme, this.optionalColor(input.theme.outline))
          : undefined,
      backgroundImage:
        input.backgroundImage === undefined
          ? undefined
          : this.asset(input.backgroundImage, [...at, 'backgroundImage']),
      showBanner: input.showBanner ?? false,
      bannerNetworks: input.bannerNetworks ?? [],
      interstitialNetworks: input.interstitialNetworks ?? [],
      showInterstitial: input.showInterstitial ?? false,
      nativeAdSettings: input.nativeAdSettings && { networks: input.nativeAdSettings.networks },
    });
    switch (input.kind) {
      case 'website':
        return {
          kind: 'webPage',
          ...common,
          url: this.address(input.url, [...at, 'url'], true),
          isLocalFile: false,
          openLinksExternally: input.openLinksExternally ?? false,
        };
      case 'custompage':
        return {
          kind: 'webPage',
          ...common,
          url: this.asset(input.url, [...at, 'url']).path,
          isLocalFile: true,
          openLinksExternally: input.openLinksExternally ?? false,
        };
      case 'qrcodereader':
        return { kind: 'qrReader', ...common };
      case 'qrcodegenerator':
        return { kind: 'qrGenerator', ...common };
      case 'qibla':
        return { kind: 'qibla', ...common };
      case 'dashboard':
        return {
          kind: 'dashboard',
          ...common,
          items: input.layout.map((ref) => ({ ownerRoute: ref.ownerRoute, key: ref.key })),
          columns: input.columns,
        };
      case 'about': {
        if (input.items && Object.keys(input.items).length > 0) {
          this.issues.add([...at, 'items'], 'The About activity owns no items');
        }
        return compact({
          kind: 'about',
          ...common,
          developerName: input.developerName,
          developerPageUrl: this.address(input.developerPageUrl, [...at, 'developerPageUrl']),
          contactUrl: this.address(input.contactUrl, [...at, 'contactUrl']),
          privacyPolicyUrl: this.address(input.privacyPolicyUrl, [...at, 'privacyPolicyUrl']),
          extraActions: input.extraActions && actionsOf(input.extraActions),
        });
      }
    }
  }

  private optionalColor(text: string | undefined): Color | undefined {
    return text === undefined ? undefined : colorOf(text);
  }

  /**
   * Builds each activity's items (also for an activity whose own fields are broken, so that
   * its items are checked too) and checks each dashboard's item references.
   */
  private entries(
    rawList: readonly unknown[],
    inputs: readonly (ActivityInput | undefined)[],
    presets: Presets,
  ): ActivityEntry[] | undefined {
    const entries: ActivityEntry[] = [];
    rawList.forEach((raw, index) => {
      if (!isJsonObject(raw) || typeof raw.route !== 'string') return;
      const at: JsonPath = ['activities', index];
      const input = inputs[index];
      const owner: Owner = { route: raw.route, kind: raw.kind };
      const items = new Map<string, DashboardItem>();
      const rawItems = input ? (input.items ?? {}) : isJsonObject(raw.items) ? raw.items : {};
      for (const [key, rawItem] of Object.entries(rawItems)) {
        const item = this.item(owner, key, rawItem, [...at, 'items', key], presets);
        if (item) items.set(key, item);
      }
      if (input === undefined) return;
      if (input.kind === 'dashboard') {
        input.layout.forEach((ref, position) => {
          const refAt: JsonPath = [...at, 'layout', position];
          const target = this.rawActivities.get(ref.ownerRoute);
          if (!target) {
            this.issues.add(
              [...refAt, 'ownerRoute'],
              `No activity has the route '${ref.ownerRoute}'`,
            );
          } else if (!target.itemKeys.has(ref.key)) {
            this.issues.add(
              [...refAt, 'key'],
              `Activity '${ref.ownerRoute}' owns no item under the key '${ref.key}'`,
            );
          }
        });
      }
      const activity = this.records.get(input.route);
      if (activity && this.rawActivities.get(input.route)?.index === index) {
        entries.push({ activity, items });
      }
    });
    return this.issues.size > 0 ? undefined : entries;
  }

  private item(
    owner: Owner,
    key: string,
    raw: unknown,
    at: JsonPath,
    presets: Presets,
  ): DashboardItem | undefined {
    const ownedByDashboard = owner.kind === 'dashboard';
    if (ownedByDashboard ? !ITEM_ID_PATTERN.test(key) : !ROUTE_PATTERN.test(key)) {
      this.issues.add(
        at,
        ownedByDashboard
          ? `Key '${key}' of a dashboard's own item must be an item id (${ITEM_ID_SHAPE})`
          : `Key '${key}' must be the route of the dashboard that shows this button`,
      );
    }
    if (!isJsonObject(raw)) {
      this.issues.add(at, 'An item must be an object');
      return undefined;
    }
    const expanded = presets.expand(raw, at);
    if (expanded === null) return undefined;
    const sink = this.issues.relocated((path) => presets.origin(raw, at, path));
    const input = parse(itemSchema, expanded, at, sink);
    if (input === undefined) return undefined;
    this.sink = sink;
    try {
      return this.ownedItem(input, owner, key, at, ownedByDashboard);
    } finally {
      this.sink = this.issues;
    }
  }

  private ownedItem(
    input: ItemInput,
    owner: Owner,
    key: string,
    at: JsonPath,
    ownedByDashboard: boolean,
  ): DashboardItem | undefined {
    if (!ownedByDashboard && input.kind !== 'dashboardButton') {
      this.sink.add(
        [...at, 'kind'],
        'Only dashboard buttons may be owned by an activity other than a dashboard',
      );
    }
    const uid = `${owner.route}|${key}|${++itemSerial}`;
    return this.itemRecord(input, owner, uid, at);
  }

  private itemRecord(
    input: ItemInput,
    owner: Owner,
    uid: string,
    at: JsonPath,
  ): DashboardItem | undefined {
    switch (input.kind) {
      case 'dashboardButton':
      case 'linkCard': {
        const card = compact({
          uid,
          span: input.span,
          margin: insetsOf(input.margin),
          shape: shapeOf(input.shape),
          cardColor: colorOf(input.cardColor),
          image: input.image === undefined ? undefined : this.asset(input.image, [...at, 'image']),
          label: '',
          description: input.description ?? '',
          labelStyle: input.labelStyle && this.textStyle(input.labelStyle, [...at, 'labelStyle']),
          descriptionStyle:
            input.descriptionStyle &&
            this.textStyle(input.descriptionStyle, [...at, 'descriptionStyle']),
          labelBackground: colorOf(input.labelBackground),
          icon: input.icon === undefined ? undefined : this.icon(input.icon, [...at, 'icon']),
          iconStyle: iconStyleOf(input.iconStyle),
        });
        if (input.kind === 'linkCard') {
          return {
            kind: 'linkCard',
            ...card,
            label: input.label,
            url: this.address(input.url, [...at, 'url']),
          };
        }
        const targetRoute = input.target ?? owner.route;
        const target = this.activityAt(targetRoute, [
          ...at,
          input.target === undefined ? 'kind' : 'target',
        ]);
        if (!target) return undefined;
        return { kind: 'dashboardButton', ...card, label: input.label ?? target.title, target };
      }
      case 'nativeAdCard': {
        const route = input.dashboard ?? owner.route;
        const refAt: JsonPath = [...at, 'dashboard'];
        if (input.dashboard === undefined && owner.kind !== 'dashboard') {
          this.sink.add(
            refAt,
            "Required field 'dashboard' is missing (the owner is not a dashboard)",
          );
          return undefined;
        }
        const dashboard = this.activityAt(route, refAt);
        if (!dashboard) return undefined;
        if (dashboard.kind !== 'dashboard') {
          this.sink.add(refAt, `Activity '${route}' is not a dashboard`);
          return undefined;
        }
        return {
          kind: 'nativeAdCard',
          uid,
          dashboard: dashboard as DashboardActivity,
          span: input.span,
          cardColor: input.cardColor === undefined ? 0xffffffff : colorOf(input.cardColor),
          shape: shapeOf(input.shape),
          margin: insetsOf(input.margin),
        };
      }
      case 'titleListGroup':
        return compact<TitleListGroup>({
          kind: 'titleListGroup',
          uid,
          title: input.title,
          titleStyle: input.titleStyle && this.textStyle(input.titleStyle, [...at, 'titleStyle']),
          padding: insetsOf(input.padding),
        });
    }
  }

  private drawer(input: DrawerSection): DrawerDefinition {
    const at: JsonPath = ['drawer'];
    const entries: (DrawerEntry | DrawerDivider)[] = [];
    input.entries.forEach((entry, index) => {
      if (typeof entry === 'string') {
        const activity = this.activityAt(entry, [...at, 'entries', index]);
        if (activity) entries.push({ kind: 'entry', activity });
      } else {
        entries.push({ kind: 'divider', ...entry.divider });
      }
    });
    return {
      entries,
      headerTitle: input.headerTitle,
      headerSubtitle: input.headerSubtitle,
      palette: paletteOf(input.palette),
      headerImage: this.asset(input.headerImage, [...at, 'headerImage']),
      typeScale: this.typeScale(input.typeScale, [...at, 'typeScale']),
      iconStyle: iconStyleOf(input.iconStyle),
    };
  }

  private splash(input: SplashSection): SplashConfig {
    const at: JsonPath = ['splash'];
    if (input.minDelayMs > input.maxDelayMs) {
      this.issues.add([...at, 'minDelayMs'], 'minDelayMs must not exceed maxDelayMs');
    }
    return {
      minDelayMs: input.minDelayMs,
      maxDelayMs: input.maxDelayMs,
      backgroundImage: this.asset(input.backgroundImage, [...at, 'backgroundImage']),
      centreImage: this.asset(input.centreImage, [...at, 'centreImage']),
      indicatorColor: colorOf(input.indicatorColor),
      indicatorSize: input.indicatorSize,
      indicatorX: input.indicatorX,
      indicatorY: input.indicatorY,
      imageWidth: input.imageWidth,
      imageHeight: input.imageHeight,
    };
  }

  /** The About action and the drawer's About row open "/about": some activity must have it. */
  private checkAboutTarget(inputs: readonly (ActivityInput | undefined)[]): void {
    if (this.rawActivities.has(ABOUT_ROUTE)) return;
    const index = inputs.findIndex(
      (input) =>
        input !== undefined &&
        (input.navigationMode === 'drawer' || (input.appBarActions ?? ['about']).includes('about')),
    );
    if (index >= 0) {
      this.issues.add(
        ['activities'],
        `No activity has the route '/about', which $.activities[${index}] opens by its About action or drawer`,
      );
    }
  }

  private checkHome(app: AppSection): void {
    if (!this.rawActivities.has(app.homeRoute)) {
      this.issues.add(['app', 'homeRoute'], `No activity has the route '${app.homeRoute}'`);
    }
  }

  private config(
    app: AppSection,
    build: BuildSection,
    theme: ThemeDefinition,
    drawer: DrawerDefinition,
    rate: RateSection,
    activities: ActivityEntry[],
    splash: SplashConfig | undefined,
  ): AppConfig {
    const units = (ids: readonly string[]) => ids.map((unitId) => ({ unitId }));
    return compact({
      title: app.title,
      versionName: app.versionName,
      versionCode: app.versionCode,
      applicationId: app.applicationId,
      builderVersion: app.builderVersion,
      activities,
      theme,
      drawer,
      interstitialUnits: units(build.adUnits.interstitial),
      bannerUnits: units(build.adUnits.banner),
      nativeUnits: units(build.adUnits.native),
      interstitialDelayMs: app.interstitialDelayMs,
      splash,
      homeRoute: app.homeRoute,
      builderService: { ...build.builderService },
      analyticsUserId: app.analyticsUserId,
      rate: { ...rate },
      pushAppId: build.pushAppId,
      errorReporting: {
        ownerId: build.errorReporting.ownerId,
        reportingAddress: build.errorReporting.reportingAddress,
      },
    });
  }
}

/**
 * Checks and loads a definition document. Throws `DefinitionError` listing every broken rule;
 * otherwise returns the deep-frozen `AppConfig` (each item with a fresh `uid`).
 */
export function loadDefinition(
  document: unknown,
  assets: AssetCatalogue,
  options: LoadOptions = {},
): AppConfig {
  const loader = new Loader(assets, options.fonts ?? packagedFontCatalogue);
  const config = loader.load(document);
  if (config === undefined || loader.issues.size > 0) {
    throw new DefinitionError(
      loader.issues.size > 0
        ? loader.issues.list
        : [{ path: '$', rule: 'The definition could not be loaded' }],
    );
  }
  return deepFreeze(config);
}
