/*
 * Lays out three button components in filled, white, loading and sized forms, each in a labelled
 * Sample. Every button gets the same handler, so one counter at the top tells whether a tap came
 * through, whichever button it was made on. The loading samples get that handler too, which lets a
 * person see whether a tap during loading still counts.
 */
import { useState } from 'preact/hooks';
import { AppButton } from '../../../src/screens/flight_status_page/components/app_button';
import { AppButtonTheme } from '../../../src/utils/app_button';
import { SecondaryButton } from '../../../src/utils/constants/secondary_button';
import { Sample } from './gallery_parts';
import type { GallerySection } from './types';

function Buttons() {
  const [taps, setTaps] = useState(0);
  // The updater form works from the latest count and not from the one this draw captured, so two
  // taps before the next redraw bring 0 to 2; with taps + 1 both would write 1.
  const tap = () => setTaps((count) => count + 1);
  return (
    <>
      <p role="status" aria-label="Button taps">
        Taps: {taps}
      </p>
      <Sample label="AppButton radius 12">
        <AppButton title="Search" radius={12} onPressed={tap} />
      </Sample>
      <Sample label="AppButton loading, radius 8">
        <AppButton title="Try Again" radius={8} isLoading onPressed={tap} />
      </Sample>
      <Sample label="AppButtonTheme filled">
        <AppButtonTheme title="Book a Flight" isFilled onTap={tap} />
      </Sample>
      <Sample label="AppButtonTheme white">
        <AppButtonTheme title="Manage My Booking" isFilled={false} onTap={tap} />
      </Sample>
      <Sample label="AppButtonTheme white on a transparent fill">
        <div style={{ background: '#e6f7fd', padding: '8px' }}>
          <AppButtonTheme
            title="Not Now"
            isFilled={false}
            backgroundColor={0x00ffffff}
            onTap={tap}
          />
        </div>
      </Sample>
      <Sample label="AppButtonTheme long title in 160 pixels">
        <div style={{ width: '160px' }} data-testid="narrow-button">
          <AppButtonTheme title="View Boarding Pass For All Travelers" isFilled onTap={tap} />
        </div>
      </Sample>
      <Sample label="AppButtonTheme loading, filled and white">
        <div style={{ display: 'flex', gap: '8px' }}>
          <AppButtonTheme title="Sign Up" isFilled isLoading onTap={tap} />
          <AppButtonTheme title="Login" isFilled={false} isLoading onTap={tap} />
        </div>
      </Sample>
      <Sample label="SecondaryButton">
        <SecondaryButton title="Update Account Info" onTap={tap} />
      </Sample>
      <Sample label="SecondaryButton 200 wide, 32 high">
        <SecondaryButton title="Save Traveler" width={200} height={32} onTap={tap} />
      </Sample>
      <Sample label="SecondaryButton loading">
        <SecondaryButton title="Update Travel Preferences" isLoading onTap={tap} />
      </Sample>
    </>
  );
}

/**
 * The component is passed by reference, so its counter belongs to the mounted section and starts
 * again at 0 after a remount.
 */
export const buttonsSection: GallerySection = { id: 'buttons', title: 'Buttons', Content: Buttons };
