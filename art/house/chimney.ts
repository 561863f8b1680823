import { pen } from '@/art/outline';
import { part, type Part } from '@/art/scene';
import { pt } from '@/art/vector';
import { box, boxOutline, type Box } from './box';

/**
 * A chimney rising from behind the roof, with a cap on top. Its foot reaches down into the
 * roof, which hides it, so only what stands above the roof is drawn; the cap stands clear
 * of the roof and may come anywhere in the stack of parts.
 */
export function chimney(stack: Box, { cap = 5 } = {}): { stack: Part; cap: Part } {
  const top = box(stack.left - cap, stack.top - cap * 1.6, stack.right + cap, stack.top);
  const sides = pen(pt(stack.left, stack.bottom)).line(pt(stack.left, stack.top)).open();
  const other = pen(pt(stack.right, stack.top)).line(pt(stack.right, stack.bottom)).open();
  return {
    stack: part(
      [
        { outline: sides, phase: 'chimney' },
        { outline: other, phase: 'chimney' },
      ],
      [{ outline: boxOutline(stack), kind: 'chimney' }],
    ),
    cap: part(
      [{ outline: boxOutline(top), phase: 'chimney', notation: 'relative' }],
      [{ outline: boxOutline(top), kind: 'chimney' }],
    ),
  };
}
