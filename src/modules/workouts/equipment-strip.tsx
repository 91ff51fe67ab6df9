/*
 * Lays out the given items as picture tiles in their given order. Each picture's path is the
 * storage base with the item's image appended directly, no slash being added between them, and a
 * missing amount or name becomes empty text.
 */
import { storageUrl } from '../../config/env';
import type { Equipment } from '../../models/workout/equipment';
import { AppNetworkImage, ImageErrorBox } from '../../widgets/network-image';
import { fitnessCenterIcon } from '../../widgets/icons';

/** What a video needs, as a row of tiles that scrolls sideways: picture, amount and name. */
export function EquipmentStrip({ equipment }: { equipment: readonly Equipment[] }) {
  // An empty array still gives a labelled list without tiles, so the caller decides whether to
  // show the strip.
  return (
    <ul class="equipment-strip" aria-label="Equipment">
      {equipment.map((item, index) => (
        <li key={index} class="equipment-tile">
          <AppNetworkImage
            path={`${storageUrl()}${item.image ?? ''}`}
            alt=""
            width="45px"
            height="45px"
            fit="contain"
            errorPicture={
              <ImageErrorBox color="var(--page)" icon={fitnessCenterIcon} iconColor="var(--text)" />
            }
          />
          <span class="equipment-amount">{item.pivot?.text ?? ''}</span>
          <span class="equipment-name">{item.name ?? ''}</span>
        </li>
      ))}
    </ul>
  );
}
