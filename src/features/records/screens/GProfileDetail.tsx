/*
 * Renders the guardian's profile as one card: a header with contact buttons, three tiles, then the
 * detail rows. The signed-in user decides whether the card or the role notice appears and supplies
 * the page title, while the card's contents come from the profile query. RecordStates stands
 * between the two and calls the render function with the loaded profile. Each contact button
 * depends on its own linkable check, and the wrapper around them is dropped when neither value
 * passes, so no empty button row is left behind.
 */
import { callOutline, flagOutline, gameControllerOutline, homeOutline, mailOutline } from 'ionicons/icons';
import { CustomMaterialButton } from '@/components/buttons';
import { NotForRole, RecordStates } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { useSignedInAs } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { useGuardianProfileQuery } from '../api/profiles';
import { DetailRow, DetailsHeader, IconTile, mailLink, telLink } from '../components/DetailsParts';
import { linkable } from '../profile-rules';
import '../components/profile.css';

/** The signed-in guardian's own profile as the school keeps it; "Call" and "Email" open their apps. */
export function GProfileDetail() {
  // A null user means the session isn't a guardian's: the title falls back to "Profile" and
  // NotForRole takes the place of the card. The title uses the account's name, whereas the header
  // inside the card uses the name from the fetched profile, so the two can differ.
  const { user } = useSignedInAs(['guardian']);
  // Called before the user is checked because React needs hooks to run in the same order on each
  // render; the result is used just in the guardian branch. The card reads nested values such as
  // municipality.district.name and jobTitle.name with no null checks, so the profile handed over
  // must have those objects filled in, even if their names are blank. Without them the render
  // would throw.
  const query = useGuardianProfileQuery();
  return (
    <CustomScaffold
      id="guardian-profile"
      title={user?.name ?? 'Profile'}
      body={
        user ? (
          <RecordStates query={query}>
            {(g) => (
              <div className="rec-details-card">
                <DetailsHeader photo="" name={g.name}>
                  {/* The job title comes before the e-mail on this page. */}
                  <p className="rec-details-header__line">{g.jobTitle.name}</p>
                  <p className="rec-details-header__line">{g.email}</p>
                  {(linkable(g.phone) || linkable(g.email)) && (
                    <div className="rec-buttons">
                      {linkable(g.phone) && (
                        <CustomMaterialButton
                          title="Call"
                          icon={callOutline}
                          minWidth={120}
                          onPressed={() => void Utility.launchUniversalLink(telLink(g.phone))}
                        />
                      )}
                      {linkable(g.email) && (
                        <CustomMaterialButton
                          title="Email"
                          icon={mailOutline}
                          minWidth={120}
                          onPressed={() => void Utility.launchUniversalLink(mailLink(g.email))}
                        />
                      )}
                    </div>
                  )}
                </DetailsHeader>
                <hr className="rec-divider" />
                <div className="rec-tiles">
                  <IconTile label="Ward No" value={g.wardNo} icon={homeOutline} />
                  <IconTile label="Designation" value={g.jobTitle.name} icon={gameControllerOutline} />
                  <IconTile label="Nationality" value={g.nationality} icon={flagOutline} />
                </div>
                <hr className="rec-divider" />
                <DetailRow label="Nationality" value={g.nationality} />
                <DetailRow label="Religion" value={g.religion} />
                <DetailRow label="Organization" value={g.nameOfOrganization} />
                <DetailRow label="Address of Organization" value={g.addressOfOrganization} />
                <DetailRow label="CitizenShip No." value={g.citizenshipNo} />
                <DetailRow label="Perm. Address" value={g.permAddress} />
                <DetailRow label="Temp. Address" value={g.tempAddress} />
                <DetailRow label="House No." value={g.houseNo} />
                <DetailRow label="Street" value={g.street} />
                <DetailRow label="Ward" value={g.wardNo} />
                <DetailRow label="Municipality" value={g.municipality.name} />
                <DetailRow label="District" value={g.municipality.district.name} />
                <DetailRow label="Province" value={g.municipality.state.name} />
                <DetailRow label="Country" value={g.country.name} />
              </div>
            )}
          </RecordStates>
        ) : (
          <NotForRole who="guardians" />
        )
      }
    />
  );
}

export default GProfileDetail;
