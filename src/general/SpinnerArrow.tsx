/** The spinner's arrow, with its lit copy laid over it while it blinks. */
export function SpinnerArrow({ flashing, width, height }: { flashing: boolean; width: number | string; height: number | string }) {
  return (
    <div className="spinner-arrow" style={{ width, height }}>
      <img src="assets/images/spinner.png" alt="" draggable={false} />
      <img
        src="assets/images/spinner_lit.png"
        alt=""
        draggable={false}
        className="spinner-lit"
        data-testid="spinner-lit"
        style={{ visibility: flashing ? 'visible' : 'hidden' }}
      />
    </div>
  );
}
