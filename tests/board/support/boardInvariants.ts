/*
 * Looks for broken rules in a board's table, merged-food list, customer lists and saved texts, and
 * describes the first one it finds. Each check returns null when its rule holds, so a test can
 * call boardProblem after any move and read the message when it is not null.
 */
import { isValid } from '../../../src/engine';
import type { gameBoard } from '../../../src/board/gameBoard';
import { roleItem } from '../../../src/board/roleItem';
import { foodOf } from './boardPlay';

/**
 * Rejects the empty text, "NaN", fractions and exponent forms such as "1e+21".
 */
const DECIMAL_INTEGER = /^-?\d+$/;

/**
 * Equal foods must stand together, merged ones first, with at most two unmerged. Foods 2, 2, 5
 * pass; 2, 5, 2 fails at the last slot because 2 was already seen in a closed block.
 */
function tableBlocksProblem(board: gameBoard): string | null {
  const seen = new Set<number | null>();
  let unmergedInBlock = 0;
  for (let slot = 0; slot < board.gameTopDateArr.length; slot++) {
    const foodId = board.gameTopDateArr[slot];
    const isMerged = foodOf(board.gameTopItemArr[slot]!).isSuper;
    const isNewBlock = slot === 0 || board.gameTopDateArr[slot - 1] !== foodId;
    if (isNewBlock && seen.has(foodId)) return `food ${foodId} forms two blocks`;
    if (isNewBlock) unmergedInBlock = 0;
    seen.add(foodId);
    if (isMerged && unmergedInBlock > 0) return `a merged ${foodId} stands behind an unmerged one`;
    if (!isMerged) unmergedInBlock++;
    if (unmergedInBlock > 2) return `three unmerged ${foodId} side by side`;
  }
  return null;
}

/**
 * Lengths come first, since the loop reads both lists by the same slot number. A node is tested
 * for validity before its food is read.
 */
function tableListsProblem(board: gameBoard): string | null {
  const { gameTopDateArr: foods, gameTopItemArr: nodes } = board;
  if (foods.length !== nodes.length) return `table lists of ${foods.length} and ${nodes.length}`;
  if (nodes.length > board.gameTopMaxNum) return `${nodes.length} items on a table of ${board.gameTopMaxNum}`;
  for (let slot = 0; slot < nodes.length; slot++) {
    const node = nodes[slot];
    if (!isValid(node)) return `slot ${slot} holds a destroyed or empty node`;
    if (foodOf(node).value !== foods[slot]) return `slot ${slot} lists food ${foods[slot]} for an item of ${foodOf(node).value}`;
  }
  return null;
}

/**
 * Both sides are sorted, so order does not matter but duplicates do: two merged 3s need two
 * entries. The board's list is copied before sorting, because sort works in place and would
 * reorder it.
 */
function mergedListProblem(board: gameBoard): string | null {
  const onTable = board.gameTopItemArr.filter((node) => foodOf(node!).isSuper).map((node) => foodOf(node!).value);
  const listed = [...board.gameTopSuperDateArr].sort((a, b) => a - b).join();
  const merged = onTable.sort((a, b) => a - b).join();
  return listed === merged ? null : `merged list [${listed}] for merged items [${merged}]`;
}

// A served customer's node may walk out and go; a waiting one must be there and not leaving.
function customerListsProblem(board: gameBoard): string | null {
  if (board.roleDataArr.length !== board.roleNodeArr.length) return 'customer lists differ in length';
  for (let index = 0; index < board.roleDataArr.length; index++) {
    // An empty entry marks a customer already served, whose node may be gone.
    if (!board.roleDataArr[index]) continue;
    const node = board.roleNodeArr[index];
    if (!isValid(node)) return `waiting customer ${index} has a destroyed node`;
    if (node.getComponent(roleItem)!.isExit) return `waiting customer ${index} is walking out`;
  }
  return null;
}

function savedTextsProblem(saved: Record<string, string>): string | null {
  const bad = Object.entries(saved).find(([, text]) => !DECIMAL_INTEGER.test(text));
  return bad ? `saved ${bad[0]} is "${bad[1]}"` : null;
}

/** The first broken rule of the board's lists and saved data, or null when all hold. */
export function boardProblem(board: gameBoard, saved: Record<string, string>): string | null {
  // The order matters: tableListsProblem runs first, so the next two checks can read each item's
  // food without meeting an empty or destroyed node. The ?? chain stops at the first message.
  return (
    tableListsProblem(board) ??
    tableBlocksProblem(board) ??
    mergedListProblem(board) ??
    customerListsProblem(board) ??
    savedTextsProblem(saved)
  );
}
