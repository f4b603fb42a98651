import { FARM_CAPACITY, farmData } from '../kernel/farm-data';
import { isUnlocked, type GameState } from './farm-rules';

export interface LevelTile {
  readonly index: number;
  readonly farmId: string;
  readonly open: boolean;
  readonly levelText: string;
  readonly label: string;
  /** Shown under the picture of an open level only. */
  readonly caption: string | null;
  /** Shown over a locked level only: what fills the level before it. */
  readonly unlockHint: string | null;
}

export function levelTiles(state: GameState): LevelTile[] {
  return farmData.map((row, index) => {
    const open = isUnlocked(state, index);
    const levelText = `Level ${index + 1}`;
    return {
      index,
      farmId: row.id,
      open,
      levelText,
      label: open ? `Open ${row.title} Farm, level ${index + 1}` : `${levelText} locked`,
      caption: open ? `${row.title} Farm` : null,
      unlockHint: open ? null : `Buy ${FARM_CAPACITY} animals in Level ${index} to unlock`,
    };
  });
}

export function farmNamePlate(state: GameState): string {
  return `${state.name}'s Farm`;
}
