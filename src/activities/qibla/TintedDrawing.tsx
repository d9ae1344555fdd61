import { useMemo } from 'react';
import { SvgXml } from 'react-native-svg';
import type { Drawing } from './drawings';
import { tintSvg } from './tint';

export interface TintedDrawingProps {
  readonly drawing: Drawing;
  /** CSS colour every painted part takes; absent: the drawing's own colours. */
  readonly tint?: string;
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
}

/** One of the qibla drawings, scaled into width x height and painted in one colour. */
export function TintedDrawing({ drawing, tint, width, height, testID }: TintedDrawingProps) {
  const xml = useMemo(
    () => (tint === undefined ? drawing.xml : tintSvg(drawing.xml, tint)),
    [drawing, tint],
  );
  return <SvgXml testID={testID} xml={xml} width={width} height={height} />;
}
