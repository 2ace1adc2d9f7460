package android.view;

/** For the Expo DSL's signatures only. */
public class View {}
