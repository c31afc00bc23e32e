import { globals } from '../model/globals.ts';
import { easing } from './easing.ts';
import './SpinningLogo.css';

/** The busy indicator: a pencil turning over the logo's meeple, a full turn every half second. */
export function SpinningLogo() {
  const width = globals.screenWidth;
  return (
    <div className="spinning-logo" role="status" aria-label="Loading" style={{ width: 0.3 * width, height: 0.18 * width }}>
      <img className="spinning-logo-meeple" src="assets/images/logo_meeple.png" alt="" />
      <div className="spinning-logo-pencil-place" style={{ paddingLeft: 0.09 * width }}>
        <img
          className="spinning-logo-pencil"
          src="assets/images/logo_pencil.png"
          alt=""
          style={{ height: 0.14 * width, animationTimingFunction: easing.easeInOut }}
        />
      </div>
    </div>
  );
}
