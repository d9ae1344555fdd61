/** The dashboard items: buttons, link cards, native ad cards and title groups. */
import type { ActivityDefinition, DashboardActivity } from './activities';
import type {
  CardShape,
  Color,
  IconGlyph,
  IconStyle,
  ImageAsset,
  Insets,
  TextStyleSpec,
} from './styles';

interface ItemBase {
  /**
   * Unique within its definition and the same in every load of it (the owner's route and the
   * item's key there); used as the view key.
   */
  readonly uid: string;
}

export interface CardItemFields extends ItemBase {
  readonly span: number;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly cardColor: Color;
  readonly image?: ImageAsset;
  readonly label: string;
  readonly description: string;
  readonly labelStyle?: TextStyleSpec;
  readonly descriptionStyle?: TextStyleSpec;
  readonly labelBackground: Color;
  readonly icon?: IconGlyph;
  readonly iconStyle: IconStyle;
}

export interface DashboardButton extends CardItemFields {
  readonly kind: 'dashboardButton';
  readonly target: ActivityDefinition;
}

export interface LinkCard extends CardItemFields {
  readonly kind: 'linkCard';
  readonly url: string;
}

export type CardItem = DashboardButton | LinkCard;

export interface NativeAdCard extends ItemBase {
  readonly kind: 'nativeAdCard';
  /** The dashboard whose `nativeAdSettings` apply. */
  readonly dashboard: DashboardActivity;
  readonly span: number;
  readonly cardColor: Color;
  readonly shape: CardShape;
  readonly margin: Insets;
}

export interface TitleListGroup extends ItemBase {
  readonly kind: 'titleListGroup';
  readonly title: string;
  readonly titleStyle?: TextStyleSpec;
  readonly padding: Insets;
}

export type DashboardItem = DashboardButton | LinkCard | NativeAdCard | TitleListGroup;

/** The kinds of dashboard item; each has its entry in every per-kind table of the app. */
export type ItemKind = DashboardItem['kind'];

/** The record of the item kind `K`. */
export type ItemOfKind<K extends ItemKind> = Extract<DashboardItem, { kind: K }>;
