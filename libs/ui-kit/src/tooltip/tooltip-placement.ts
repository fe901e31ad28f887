export type TooltipSide = 'top' | 'right' | 'bottom' | 'left';

/** Sides tried in turn for each preferred side. */
export const FALLBACK_ORDER: Readonly<Record<TooltipSide, readonly TooltipSide[]>> = {
  top: ['top', 'bottom', 'left', 'right'],
  right: ['right', 'left', 'top', 'bottom'],
  bottom: ['bottom', 'top', 'left', 'right'],
  left: ['left', 'right', 'top', 'bottom'],
};

export const TOOLTIP_GAP = 10;
const CARET_HALF_WIDTH = 10;

export interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface TooltipPlacement {
  side: TooltipSide;
  top: number;
  left: number;
  caretTop: number;
  caretLeft: number;
}

function clamp(start: number, length: number, limit: number): number {
  const end = Math.min(start, limit - length);
  return Math.max(end, 0);
}

function placeOn(side: TooltipSide, trigger: Box, box: Size, view: Size): TooltipPlacement {
  const { top: t, left: l, width: w, height: h } = trigger;
  const middleX = l + w / 2;
  const middleY = t + h / 2;
  switch (side) {
    case 'top':
    case 'bottom': {
      const top = side === 'top' ? t - box.height - TOOLTIP_GAP : t + h + TOOLTIP_GAP;
      const caretTop = side === 'top' ? t - TOOLTIP_GAP : t + h;
      return {
        side,
        top,
        left: clamp(middleX - box.width / 2, box.width, view.width),
        caretTop,
        caretLeft: middleX - CARET_HALF_WIDTH,
      };
    }
    case 'left':
    case 'right': {
      const left = side === 'left' ? l - box.width - TOOLTIP_GAP : l + w + TOOLTIP_GAP;
      const caretLeft = side === 'left' ? l - TOOLTIP_GAP : l + w;
      return {
        side,
        top: clamp(middleY - box.height / 2, box.height, view.height),
        left,
        caretTop: middleY - CARET_HALF_WIDTH,
        caretLeft,
      };
    }
  }
}

function fits(placement: TooltipPlacement, box: Size, view: Size): boolean {
  if (placement.side === 'top' || placement.side === 'bottom') {
    return placement.top >= 0 && placement.top + box.height <= view.height;
  }
  return placement.left >= 0 && placement.left + box.width <= view.width;
}

/** The first side of the preferred side's fall-back order on which the box fits; the preferred side when none does. */
export function placeTooltip(alignment: TooltipSide, trigger: Box, box: Size, view: Size): TooltipPlacement {
  for (const side of FALLBACK_ORDER[alignment]) {
    const placement = placeOn(side, trigger, box, view);
    if (fits(placement, box, view)) {
      return placement;
    }
  }
  return placeOn(alignment, trigger, box, view);
}
