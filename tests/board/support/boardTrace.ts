import { createHash } from 'node:crypto';
import { isValid, Label, seededRandom, Sprite, type Engine, type Node, type RandomSource } from '../../../src/engine';
import { foodItem } from '../../../src/board/foodItem';
import type { gameBoard } from '../../../src/board/gameBoard';
import { itemImage } from '../../../src/board/itemImage';
import { roleItem } from '../../../src/board/roleItem';

/** A random source that keeps every value it gives, so a trace can hold each frame's draws. */
export interface RecordingRandom extends RandomSource {
  /** The draws since the last call, and forgets them. */
  takeDraws(): number[];
}

export function recordingRandom(seed: number): RecordingRandom {
  const base = seededRandom(seed);
  let draws: number[] = [];
  const random = (): number => {
    const value = base();
    draws.push(value);
    return value;
  };
  return Object.assign(random, {
    takeDraws: () => {
      const taken = draws;
      draws = [];
      return taken;
    },
  });
}

/** What a trace reads of a game besides its board: what the board made happen outside it. */
export interface TracedGame {
  engine: Engine;
  board: gameBoard;
  random: RecordingRandom;
  /** The screen's record of the board's calls and its texts, whatever the screen is. */
  screenCalls(): readonly string[];
  screenTexts(): string[];
  saved(): Record<string, string>;
}

const BOARD_FIELDS = [
  'gameState',
  'gameRoleNum',
  'gameLevelNum',
  'levelData',
  'gameBeltMaxNum',
  'gameItemKindNum',
  'gameGetItemNumData',
  'gameTopMaxNum',
  'gameOpenNum',
  'gameOpenData',
  'gameOpenState',
  'gameBeltAddNum',
  'gameIsSpeed',
  'gameTopDateArr',
  'gameTopSuperDateArr',
  'roleDataArr',
  'roleNumArr',
  'allItemArr',
  'allItemArrtemp',
  'inited',
  'curDeleteTime',
] as const;

function spritePath(sprite: Sprite | null | undefined): string {
  return sprite?.spriteFrame?.path ?? '-';
}

function foodText(item: foodItem): string {
  const fields = [item.gameState, item.index, item.getIndex, item.value, item.isFast, item.itemState, item.angle, item.isSuper, item.isClickable];
  return `food ${fields.join(' ')} ${spritePath(item.bgImag)} ${spritePath(item.image)} ${item.nameStr?.string ?? ''} ${item.node.hasTouchListeners}`;
}

function customerText(customer: roleItem): string {
  const bubbles = customer.itemBgArr.map((bubble) => (bubble.active ? 1 : 0)).join('');
  const ticks = customer.itemSlotArr.map((slot) => (slot.getComponent(itemImage)?.isTick ? 1 : 0)).join('');
  const slots = customer.itemSlotArr.map((slot) => spritePath(slot.getComponent(Sprite))).join(',');
  const fields = [customer.isExit, customer.roleIndex, customer.roleId, customer.itemNum, customer.itemArr.join(','), bubbles, ticks, slots];
  return `customer ${fields.join(' ')} ${spritePath(customer.roleImage)}`;
}

/** Gives every node it meets a number, in the order met, so lists of nodes can be written down. */
class NodeNumbers {
  private readonly numbers = new WeakMap<Node, number>();
  private next = 0;

  of(node: Node | null | undefined): string {
    if (!node) return 'null';
    let number = this.numbers.get(node);
    if (number === undefined) {
      number = this.next++;
      this.numbers.set(node, number);
    }
    return `#${number}${node.isDestroyed ? '†' : ''}`;
  }
}

function nodeText(node: Node, numbers: NodeNumbers): string {
  const food = node.getComponent(foodItem);
  const customer = node.getComponent(roleItem);
  const parts = [numbers.of(node), node.name, node.x, node.y, node.active];
  if (food) parts.push(foodText(food));
  if (customer) parts.push(customerText(customer));
  return parts.join(' ');
}

function layerText(name: string, layer: Node | null | undefined, numbers: NodeNumbers): string {
  if (!isValid(layer)) return `${name}: gone`;
  return `${name}: ${layer.children.map((child) => nodeText(child, numbers)).join(' | ')}`;
}

/** The board's observable state: its fields, its layers' nodes, its node lists and the lock and belt graphics. */
function boardText(board: gameBoard, numbers: NodeNumbers): string[] {
  const fields = BOARD_FIELDS.map((field) => `${field}=${JSON.stringify(board[field])}`).join(' ');
  const layers = board.gameBeltBgArr.map((layer, index) => layerText(`layer${index}`, layer, numbers));
  const lists = [board.gameBeltNodeArr1, board.gameBeltNodeArr2, board.gameBeltNodeArr3, board.gameBeltNodeArr4, board.gameTopItemArr, board.roleNodeArr];
  const shown = [...board.gameBeltArr, ...board.gameBeltNoArr, ...board.topMaxNode].map((node) => (node ? (node.active ? 1 : 0) : '-')).join('');
  return [
    fields,
    ...layers,
    layerText('customers', board.roleNodeBg, numbers),
    `lists: ${lists.map((list) => list.map((node) => numbers.of(node)).join(',')).join(' / ')}`,
    `shown: ${shown}`,
  ];
}

/** Follows a game frame by frame and keeps a digest of everything observable in each frame. */
export class BoardTrace {
  readonly frameDigests: string[] = [];
  private readonly numbers = new NodeNumbers();
  private logSeen = 0;
  private callsSeen = 0;
  private lastSaved = '';

  constructor(private readonly game: TracedGame) {}

  // The frame's whole text: what happened in it and the state it left.
  private frameText(): string[] {
    const { engine } = this.game;
    const lines = engine.log.lines;
    const calls = this.game.screenCalls();
    const saved = JSON.stringify(this.game.saved());
    const text = [
      `frame ${engine.frameCount} time ${engine.time} timers ${engine.pendingTimerCount} tweens ${engine.runningTweenCount}`,
      `draws ${this.game.random.takeDraws().join(',')}`,
      `log ${lines.slice(this.logSeen).join(' | ')}`,
      `calls ${calls.slice(this.callsSeen).join(',')}`,
      `texts ${this.game.screenTexts().join(' | ')}`,
      saved === this.lastSaved ? 'saved same' : `saved ${saved}`,
      ...boardText(this.game.board, this.numbers),
    ];
    this.logSeen = lines.length;
    this.callsSeen = calls.length;
    this.lastSaved = saved;
    return text;
  }

  /** Notes the frame that has just run. */
  record(): void {
    this.frameDigests.push(digestOf(this.frameText()));
  }
}

/** A short digest of the lines, in order. */
export function digestOf(lines: readonly string[]): string {
  return createHash('sha1').update(lines.join('\n')).digest('hex').slice(0, 16);
}

/** Reads a label's text, or '-' when the label is not there. */
export function textOf(label: Label | null | undefined): string {
  return label?.string ?? '-';
}
