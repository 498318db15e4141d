import { IonContent } from "@ionic/react";
import { useEffect, useState } from "react";
import { KPage } from "@/kit/page/k_page";
import { Config } from "../config";
import { startPrivacyCheck } from "./start_logic";
import "./start_page.css";

const INTRODUCTION_PATH = "/app-delivery-ios/introduction";
const LOCAL_START_PICTURE = "assets/images/start.png";

// The picture lives in the operator's public resource store, which the business gateway fronts.
const introductionAddress = () => `${Config.bizApiUrl}${INTRODUCTION_PATH}`;

/** The first page: the introduction picture while the consent is asked and the app gets ready. */
export function StartPage() {
  const [picture, setPicture] = useState<string | null>(introductionAddress);
  useEffect(() => startPrivacyCheck(), []);
  return (
    <KPage data-testid="start-page">
      <IonContent scrollY={false}>
        {picture && (
          <img
            className="k-start-picture"
            src={picture}
            alt=""
            onError={() => setPicture(picture === LOCAL_START_PICTURE ? null : LOCAL_START_PICTURE)}
          />
        )}
      </IonContent>
    </KPage>
  );
}
