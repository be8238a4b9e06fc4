import { CustomMaterialButton } from '@/components/buttons/CustomMaterialButton';
import { CachedImage } from '@/components/media/CachedImage';
import { CustomScaffold } from '@/components/scaffold/CustomScaffold';
import { homeRouteOf } from '@/core/navigation/home-routes';
import { withNavigator } from '@/core/navigation/navigator-key';
import { Utility } from '@/core/utils/utility';
import { Pictures } from '../assets';
import './switch.css';

export interface SwitchWelcomeProps {
  name?: string;
  username?: string;
  role?: string;
  profileImage?: string;
}

/** The new account's home becomes the only page: nothing of the previous user stays behind it. */
function openDashboard(role: string | undefined) {
  withNavigator((nav) => nav.pushNamedAndRemoveAll(homeRouteOf(role ?? '')));
}

/** Shown once a switch has signed the new account in. */
export function SwitchWelcomeScreen(props: SwitchWelcomeProps) {
  return (
    <CustomScaffold
      id="switch-welcome"
      title=""
      label="Welcome"
      isforcehideback
      elevation={0}
      body={<SwitchWelcomeBody {...props} />}
    />
  );
}

/** The welcome page's content; the switching page shows it in its own frame once the switch is done. */
export function SwitchWelcomeBody({ name, username, role, profileImage }: SwitchWelcomeProps) {
  const picture = role && Utility.isAccessible(profileImage) ? Utility.getUserprofileImage(role, profileImage) : '';
  return (
    <div className="switch-page switch-page--welcome">
      <div className="switch-welcome__user">
        <p className="switch-welcome__hello">Welcome,</p>
        <p className="switch-welcome__name">{name || 'User'}</p>
        <CachedImage url={picture} width={100} height={100} border userGender={name || 'User'} />
        <p className="switch-welcome__username">@{username ?? ''}</p>
      </div>
      <div className="switch-welcome__bottom">
        <img src={Pictures.switchWelcome} alt="" width={121} height={84} />
        <p className="switch-welcome__note">
          Now, let's dive into the dashboard and explore all the exciting features that await you!
        </p>
        <CustomMaterialButton
          title="Go to Dashboard"
          isFilled={false}
          height={45}
          radius={12}
          onPressed={() => openDashboard(role)}
        />
      </div>
    </div>
  );
}

export default SwitchWelcomeScreen;
