/** The maker's team as the about screen lists it; pictures are public files of our backend. */
import { config } from '../../app/config';

export type TeamMember = {
  name: string;
  /** Address of the member's picture in the file store's team folder. */
  photoUrl: string;
  /** Job title. */
  designation: string;
};

function teamPicture(file: string): string {
  return `${config.backendUrl}/api/files/team/${file}`;
}

export const TEAM_MEMBERS: readonly TeamMember[] = [
  { name: 'Faheem Anwar Siddiqui', photoUrl: teamPicture('faheem.png'), designation: 'Content author' },
  { name: 'Hafsa Qureshi', photoUrl: teamPicture('hafsa.png'), designation: 'Grammar reviewer' },
  { name: 'Bilal Rehmani', photoUrl: teamPicture('bilal.png'), designation: 'Lead developer' },
  { name: 'Sana Mirza', photoUrl: teamPicture('sana.png'), designation: 'App developer' },
  { name: 'Usman Ghaffar', photoUrl: teamPicture('usman.png'), designation: 'Backend developer' },
  { name: 'Mariam Jafri', photoUrl: teamPicture('mariam.png'), designation: 'Designer' },
  { name: 'Zubair Hashmi', photoUrl: teamPicture('zubair.png'), designation: 'Quality assurance' },
];
