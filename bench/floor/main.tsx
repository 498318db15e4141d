// The launch benchmark's floor: the least an app on this stack does to show a page, one Ionic page with a header,
// a list of 10 and a tab bar, set up as the app sets Ionic up. What the app takes beyond it is its own.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTabBar,
  IonTabButton,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from "@ionic/react";
import { homeOutline, listOutline, personOutline } from "ionicons/icons";
import { createRoot } from "react-dom/client";
import "../../src/theme/app.css";

setupIonicReact({ mode: "md", animated: !navigator.webdriver, hardwareBackButton: false });

const tabs = [
  { tab: "home", label: "首页", icon: homeOutline },
  { tab: "orders", label: "订单", icon: listOutline },
  { tab: "mine", label: "我的", icon: personOutline },
];

function FloorPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>首页</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList data-testid="floor-list">
          {Array.from({ length: 10 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list that never reorders
            <IonItem key={i} button onClick={() => {}}>
              <IonLabel>第 {i + 1} 行</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
      <IonTabBar slot="bottom" selectedTab="home">
        {tabs.map(({ tab, label, icon }) => (
          <IonTabButton key={tab} tab={tab}>
            <IonIcon icon={icon} />
            <IonLabel>{label}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonPage>
  );
}

createRoot(document.getElementById("root")!).render(
  <IonApp>
    <FloorPage />
  </IonApp>,
);
