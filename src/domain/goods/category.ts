// The goods category tree of the service: nodes with their children, and walks along a path.
import { readRecord } from '@/core/protocol';
import { intOf, listField } from './sku';

export const CATEGORY_TREE_URL = '/api/goodscategory/tree';

export interface CategoryNode { category_id: number; category_name: string; child_list: CategoryNode[] }

const MAX_DEPTH = 5;

function readNodes(v: unknown, depth: number): CategoryNode[] {
  if (depth > MAX_DEPTH) return [];
  return listField(v).map(readRecord).map((n) => ({
    category_id: intOf(n.category_id),
    category_name: typeof n.category_name === 'string' ? n.category_name : String(n.category_name ?? ''),
    child_list: readNodes(n.child_list, depth + 1),
  })).filter((n) => n.category_id > 0 && n.category_name);
}

/** the top-level nodes of a tree reply's data; nodes without an id or a name are dropped */
export function readCategoryTree(data: unknown): CategoryNode[] {
  return readNodes(data, 1);
}

/** the children reached by walking from the top along the ids; the top level for none */
export function childrenAlong(tree: CategoryNode[], ids: number[]): CategoryNode[] {
  let level = tree;
  for (const id of ids) {
    const node = level.find((n) => n.category_id === id);
    if (!node) return [];
    level = node.child_list;
  }
  return level;
}
