import { useEffect, useMemo, useState } from 'react';
import ReactCrop, { centerCrop, makeAspectCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { useHolder } from '@/builder_base/state/holder_scope';
import { CropCubit } from '@/gallery_activity/models/crop_cubit';
import { minimumSelection, type CropRegion } from './crop_region';

const strip = 'rgba(0, 0, 0, 0.392)';

/** The crop editor between two dark strips: the picture stays put, the screen-shaped box moves and resizes. */
export interface CropViewProps {
  readonly bytes: Uint8Array;
  /** The photo's asset key. */
  readonly image: string;
  readonly aspect: number;
  readonly onRegionChange: (region: CropRegion) => void;
  /** The editor's picture once it has loaded: what the crop cuts from when nothing else decoded it. */
  readonly onPicture: (picture: HTMLImageElement) => void;
}

export function CropView({ bytes, image, aspect, onRegionChange, onPicture }: CropViewProps) {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes.slice()])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [crop, setCrop] = useState<PercentCrop>();
  const cubit = useHolder(CropCubit);
  // In pixels of the picture as drawn; the editor derives the other side from the shape, so it takes the shorter one.
  const [least, setLeast] = useState<{ width: number; height: number }>();
  const minimum = least ? (aspect <= 1 ? { minWidth: least.width } : { minHeight: least.height }) : {};

  const select = (percent: PercentCrop) => {
    setCrop(percent);
    onRegionChange({ x: percent.x / 100, y: percent.y / 100, width: percent.width / 100, height: percent.height / 100 });
  };

  return (
    <div className="crop-view" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 16, flex: 'none', background: strip }} />
      <div
        className="crop-editor"
        // A size container: the picture fits the space left, whatever sits below the screen (its banner strip).
        style={{
          flex: 1,
          minHeight: 0,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          containerType: 'size',
        }}
      >
        <ReactCrop
          crop={crop}
          aspect={aspect}
          keepSelection
          ruleOfThirds={false}
          {...minimum}
          onChange={(_px, percent) => select(percent)}
          style={{ maxHeight: '100%', maxWidth: '100%' }}
        >
          <img
            src={url}
            alt=""
            draggable={false}
            style={{ display: 'block', maxHeight: '100cqh', maxWidth: '100cqw' }}
            onLoad={(e) => {
              const { width, height } = e.currentTarget;
              onPicture(e.currentTarget);
              setLeast(minimumSelection(width, height, aspect));
              // The largest box of the screen's shape, shrunk a little so its handle sits inside the picture.
              const wide = makeAspectCrop({ unit: '%', width: 90 }, aspect, width, height);
              const fitted = centerCrop(wide.height > 90 ? makeAspectCrop({ unit: '%', height: 90 }, aspect, width, height) : wide, width, height);
              select(fitted);
            }}
            // Bytes that are no picture would leave an empty editor.
            onError={() => cubit.refuse(image)}
          />
        </ReactCrop>
      </div>
      <div style={{ height: 80, flex: 'none', background: strip }} />
    </div>
  );
}
