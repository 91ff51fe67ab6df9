import cloudUploadIcon from '@material-symbols/svg-400/rounded/cloud_upload.svg';
import { registry } from '../framework';
import { APIRepository } from '../repository/api-repository';
import { Icon } from './icon';
import './waiting-writes-mark.css';

/** A small mark while the member's changes wait on the phone to be sent to the server. */
export function WaitingWritesMark() {
  const count = registry.find(APIRepository).waitingWrites;
  if (count === 0) return null;
  return (
    <p class="waiting-writes">
      <Icon svg={cloudUploadIcon} size="16px" />
      <span aria-hidden="true">{count}</span>
      <span class="visually-hidden">
        {count === 1 ? '1 change waiting to sync' : `${count} changes waiting to sync`}
      </span>
    </p>
  );
}
