package android.app;

/** For the Expo DSL's signatures, and the intent a tapped alert started the app with. */
public abstract class Activity extends android.content.Context {
  public android.content.Intent getIntent() {
    throw new RuntimeException("Stub!");
  }
}
