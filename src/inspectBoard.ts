// What the browser's inspection handle reads of the board: the board's own state, handed to
// the handle by the composition root, so that tests follow a game without reading its log.
import { isValid, type Engine, type Node } from './engine';
import type { PageBox } from './engine/web';
import { foodItem } from './board/foodItem';
import { gameBoard } from './board/gameBoard';

export interface BoardReading {
  gameState: number;
  /** Customers served in this level. */
  served: number;
  capacity: number;
  openBelts: number[];
  /** Food ids on the table in slot order, merged ones included. */
  table: number[];
  /** Merged food ids not yet used for an order, in the order they merged. */
  merged: number[];
  /** Each waiting customer's order, null where a customer of the wave is gone. */
  orders: (number[] | null)[];
  /** Every live food on the four belts, belt by belt, with its page box. */
  beltFoods: (PageBox & { foodId: number; belt: number })[];
}

/** The board of the running scene, wherever the scene holds it, as plain data; null without one. */
export function readBoard(engine: Engine, boxOf: (node: Node) => PageBox): BoardReading | null {
  const board = engine.scene ? findBoard(engine.scene) : null;
  if (!board) return null;
  return {
    gameState: board.gameState,
    served: board.gameRoleNum,
    capacity: board.gameTopMaxNum,
    openBelts: [...board.gameOpenNum],
    table: board.gameTopDateArr.filter((foodId) => foodId !== null),
    merged: [...board.gameTopSuperDateArr],
    orders: board.roleDataArr.map((order) => (order ? [...order] : null)),
    beltFoods: beltFoods(board, boxOf),
  };
}

function beltFoods(board: gameBoard, boxOf: (node: Node) => PageBox): BoardReading['beltFoods'] {
  const belts = [board.gameBeltNodeArr1, board.gameBeltNodeArr2, board.gameBeltNodeArr3, board.gameBeltNodeArr4];
  return belts.flatMap((nodes, belt) =>
    nodes.filter((node) => isValid(node)).map((node) => ({ ...boxOf(node), foodId: node.getComponent(foodItem)?.value ?? -1, belt })),
  );
}

function findBoard(node: Node): gameBoard | null {
  const board = node.getComponent(gameBoard);
  if (board) return board;
  for (const child of node.children) {
    const found = findBoard(child);
    if (found) return found;
  }
  return null;
}
