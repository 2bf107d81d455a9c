/*
 * Renders the drawing parts into a DOM, first with the browser's own elements and then with
 * recording parts installed. The exported Drawing and Circle look up the installed parts when they
 * render, so one and the same element can be drawn by either set. The slot is shared by the whole
 * module, so the second test has to uninstall what it installed.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Circle, Drawing, createRecordingVectorDrawing, installVectorDrawing } from '.';

describe('vector drawing on the web', () => {
  it("draws with the browser's own SVG elements and their attribute names", () => {
    const { container } = render(
      <Drawing width={40} height={40} viewBox="0 0 40 40">
        <Circle
          testID="dot"
          cx={20}
          cy={20}
          r={15}
          stroke="#00ff00"
          strokeWidth={5}
          strokeDasharray="10 94.2"
          transform="rotate(-90 20 20)"
          fill="none"
        />
      </Drawing>,
    );
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 40 40');
    expect(svg?.getAttribute('width')).toBe('40');
    const circle = screen.getByTestId('dot');
    expect(circle.tagName.toLowerCase()).toBe('circle');
    expect(circle.parentElement).toBe(svg);
    // React writes strokeWidth as stroke-width and strokeDasharray as stroke-dasharray; attributes
    // hold text, so the number 15 reads back as '15'.
    expect(
      ['r', 'stroke-width', 'stroke-dasharray', 'transform', 'fill'].map((name) =>
        circle.getAttribute(name),
      ),
    ).toEqual(['15', '5', '10 94.2', 'rotate(-90 20 20)', 'none']);
  });

  it('draws with installed parts until they are uninstalled', () => {
    const recording = createRecordingVectorDrawing();
    const uninstall = installVectorDrawing(recording.drawing);
    const drawing = (
      <Drawing width={10} height={10} viewBox="0 0 10 10">
        <Circle cx={5} cy={5} r={4} />
      </Drawing>
    );
    const first = render(drawing);
    expect(screen.getByTestId('recordedDrawing')).toBeTruthy();
    expect(recording.circles).toEqual([{ cx: 5, cy: 5, r: 4 }]);
    // The recorded tree is removed first, so the queries below see only the second render.
    first.unmount();
    uninstall();
    const { container } = render(drawing);
    expect(screen.queryByTestId('recordedDrawing')).toBeNull();
    // Still the one circle of the first render: the second was drawn by the browser parts.
    expect(recording.circles).toHaveLength(1);
    expect(container.querySelector('svg circle')).not.toBeNull();
  });
});
