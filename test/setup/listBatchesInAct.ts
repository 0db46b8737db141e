import { act } from 'react';
import VirtualizedLists from '@react-native/virtualized-lists';

// A list draws its further cells from a timer of its own, 50 ms after a change, which no
// test can wait for on the screen: that timer's update runs inside act, like an event's.
// (While RNTL's waitFor polls, act is off and the update runs as it is.)
interface ListInternals {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender(): void;
  _scheduleCellsToRenderUpdate(): void;
  props: { updateCellsBatchingPeriod?: number };
}

const list = VirtualizedLists.VirtualizedList.prototype as unknown as ListInternals;
const schedule = list._scheduleCellsToRenderUpdate;

list._scheduleCellsToRenderUpdate = function scheduleInAct(this: ListInternals) {
  const pending = this._updateCellsToRenderTimeoutID;
  schedule.call(this);
  const timer = this._updateCellsToRenderTimeoutID;
  if (timer === null || timer === pending) {
    return;
  }
  clearTimeout(timer);
  this._updateCellsToRenderTimeoutID = setTimeout(() => {
    this._updateCellsToRenderTimeoutID = null;
    const actOn = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    if (actOn) {
      act(() => this._updateCellsToRender());
    } else {
      this._updateCellsToRender();
    }
  }, this.props.updateCellsBatchingPeriod ?? 50);
};
