import { describe, expect, it, vi } from 'vitest';
import {
  addOperation,
  clampZoom,
  clearAll,
  drawOperations,
  nextOf,
  shapeOf,
  undo,
  type Operation,
  type Painter,
} from './operations';

const stroke: Operation = { kind: 'stroke', points: [{ x: 1, y: 1 }], color: '#f00', width: 2 };
const text: Operation = { kind: 'text', at: { x: 5, y: 5 }, text: 'Good', color: '#000', size: 16 };

describe('the operation list', () => {
  it('adds, undoes the last and clears all', () => {
    let ops = addOperation([], stroke);
    ops = addOperation(ops, text);
    expect(ops).toEqual([stroke, text]);
    expect(undo(ops)).toEqual([stroke]);
    expect(undo(undo(undo(ops)))).toEqual([]);
    expect(clearAll()).toEqual([]);
  });

  it.each([
    ['a stroke without points', { ...stroke, points: [] }],
    ['a blank text', { ...text, text: '  ' }],
  ])('ignores %s', (_, op) => {
    expect(addOperation([stroke], op as Operation)).toEqual([stroke]);
  });

  it('makes shapes only in the shape modes', () => {
    const a = { x: 0, y: 0 };
    const b = { x: 3, y: 4 };
    expect(shapeOf('arrow', a, b, '#f00', 2)).toEqual({ kind: 'arrow', from: a, to: b, color: '#f00', width: 2 });
    expect(shapeOf('drawing', a, b, '#f00', 2)).toBeNull();
    expect(shapeOf('none', a, b, '#f00', 2)).toBeNull();
  });

  it.each([
    [0.01, 0.1],
    [1, 1],
    [5, 1.6],
  ])('keeps zoom %f within bounds as %f', (z, clamped) => {
    expect(clampZoom(z)).toBe(clamped);
  });

  it('cycles through a list', () => {
    expect(nextOf([2, 4, 8], 8)).toBe(2);
    expect(nextOf([2, 4, 8], 2)).toBe(4);
  });
});

describe('drawOperations', () => {
  it('draws dashes only for dash lines and writes text where it was placed', () => {
    const p = {
      beginPath: vi.fn(),
      moveTo: vi.fn(),
      lineTo: vi.fn(),
      stroke: vi.fn(),
      strokeRect: vi.fn(),
      arc: vi.fn(),
      fillText: vi.fn(),
      setLineDash: vi.fn(),
      save: vi.fn(),
      restore: vi.fn(),
    } as unknown as Painter;
    drawOperations(p, [
      { kind: 'dashLine', from: { x: 0, y: 0 }, to: { x: 10, y: 0 }, color: '#f00', width: 2 },
      { kind: 'rectangle', from: { x: 10, y: 10 }, to: { x: 2, y: 4 }, color: '#f00', width: 2 },
      text,
    ]);
    expect(p.setLineDash).toHaveBeenNthCalledWith(1, [6, 4]);
    expect(p.setLineDash).toHaveBeenNthCalledWith(2, []);
    expect(p.strokeRect).toHaveBeenCalledWith(2, 4, 8, 6);
    expect(p.fillText).toHaveBeenCalledWith('Good', 5, 5);
  });
});
